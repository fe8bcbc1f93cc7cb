/*
 * Types the parameters of the shop's screens: one list for each wizard's inner stack, and one for
 * the shop's routes in the root stack. The root list nests each wizard's list through
 * `NavigatorScreenParams`, so opening a wizard means naming an inner screen together with its
 * parameters.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Routes } from '@/core/routes/Routes';

export type OrderWizardParams = {
  /**
   * Carries the cart's id and not the cart. The steps look it up in memory, so an id kept from an
   * earlier run of the app finds nothing.
   */
  [Routes.Coach.Assortment.Order.Start]: { cart: string };
  [Routes.Coach.Assortment.Order.Review]: { cart: string };
};

export type EntryCardWizardParams = {
  [Routes.Coach.Assortment.EntryCards.Start]: { cart: string };
  [Routes.Coach.Assortment.EntryCards.Review]: { cart: string };
};

export type ReplenishStockWizardParams = {
  [Routes.Coach.Assortment.ReplenishStock.Start]: { session: string };
  [Routes.Coach.Assortment.ReplenishStock.Review]: { session: string };
};

export type StocktakingWizardParams = {
  [Routes.Coach.Assortment.Stocktaking.Products]: { id: string };
};

export type StockRequestWizardParams = {
  [Routes.Coach.Assortment.RequestStockFulfillmentFeature.Start]: { session: string };
};

/** The shop's routes in the coach's root stack. */
export type AssortmentStackParams = {
  [Routes.Coach.Assortment.Order.List]: undefined;
  [Routes.Coach.Assortment.Order.Detail]: { id: number };
  /**
   * `email` may be left out, null or a string, so the screen has to cope with all three.
   */
  [Routes.Coach.Assortment.Order.SendPaymentInstructions]: { order: number; email?: string | null };
  [Routes.Coach.Assortment.RequestStockFulfillmentFeature.List]: undefined;
  [Routes.Utils.BarCodeScanner]: undefined;
  [Routes.Coach.Assortment.Order.Wizard]: NavigatorScreenParams<OrderWizardParams>;
  [Routes.Coach.Assortment.EntryCards.Wizard]: NavigatorScreenParams<EntryCardWizardParams>;
  [Routes.Coach.Assortment.ReplenishStock.Wizard]: NavigatorScreenParams<ReplenishStockWizardParams>;
  [Routes.Coach.Assortment.Stocktaking.Wizard]: NavigatorScreenParams<StocktakingWizardParams>;
  [Routes.Coach.Assortment.RequestStockFulfillmentFeature.Wizard]: NavigatorScreenParams<StockRequestWizardParams>;
};
