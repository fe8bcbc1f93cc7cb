import { createContext } from 'react';

/**
 * The opacity a shop card draws its picture and stepper at, below 1 while the card is not chosen. The
 * card's texts keep their full colour: faded, the secondary ones could no longer be read.
 */
export const CardFade = createContext(1);
