/*
 * Draws NewRoot as the whole app and adds nothing around it.
 */
import { NewRoot } from './NewRoot';

export function App() {
  return <NewRoot />;
}
