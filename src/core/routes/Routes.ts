/**
 * The screen names of the app, read by key path (`Routes.Coach.CustomerDetail`), never by their text.
 * A name is the key path in lower camel case joined by dots; four historic names break that rule.
 */
export const Routes = {
  Auth: {
    Login: 'auth.login',
    ForgotPassword: 'auth.forgotPassword',
    ChangePassword: 'auth.changePassword',
  },
  Utils: {
    BarCodeScanner: 'utils.barCodeScanner',
  },
  Customer: {
    Home: 'customer.home',
    Notifications: 'customer.notifications',
    Dashboard: 'customer.dashboard',
    Agenda: 'customer.agenda',
    Measurements: 'customer.measurements',
    Menu: 'customer.menu',
    Profile: 'customer.profile',
    Settings: 'customer.settings',
    Subscriptions: {
      List: 'customer.subscriptions.list',
      Detail: 'customer.subscriptions.detail',
    },
    TrainingPass: {
      List: 'customer.trainingPass.list',
      Detail: 'customer.trainingPass.detail',
    },
    PurchasedPackages: {
      List: 'customer.purchasedPackages.list',
    },
    Agreements: {
      List: 'customer.agreements.list',
    },
    Goals: {
      List: 'customer.goals.list',
      Detail: 'customer.goals.detail',
    },
    Bookings: {
      Detail: 'customer.bookings.detail',
      Cancel: 'customer.bookings.cancel',
      ScheduleRequest: 'customer.bookings.scheduleRequest',
      CancelledBookingsList: 'customer.bookings.cancelledBookingsList',
    },
    Payments: {
      List: 'customer.payments.list',
      Detail: 'customer.payments.detail',
      UnpaidPayments: 'customer.payments.unpaidPayments',
    },
    Coach: {
      Profile: 'customer.coach.profile',
    },
  },
  Coach: {
    Home: 'coach.home',
    Notifications: 'coach.notifications',
    Dashboard: 'coach.dashboard',
    Customers: 'coach.customers',
    Agenda: 'coach.agenda',
    Measurements: 'coach.measurements',
    Menu: 'coach.menu',
    Settings: 'coach.settings',
    Assortment: {
      Home: 'coach.assortment.home',
      Stocktaking: {
        Wizard: 'coach.assortment.stocktaking.wizard',
        Products: 'coach.assortment.stocktaking.products',
      },
      EntryCards: {
        Wizard: 'coach.assortment.entryCards.wizard',
        Start: 'coach.assortment.entryCards.start',
        Review: 'coach.assortment.entryCards.review',
      },
      Order: {
        Wizard: 'coach.assortment.order.wizard',
        Start: 'coach.assortment.order.start',
        Review: 'coach.assortment.order.review',
        List: 'coach.assortment.order.list',
        Detail: 'coach.assortment.order.detail',
        SendPaymentInstructions: 'coach.assortment.order.sendPaymentInstructions',
      },
      ReplenishStock: {
        Wizard: 'coach.assortment.replenishStock.wizard',
        Start: 'coach.assortment.replenishStock.start',
        Review: 'coach.assortment.replenishStock.review',
      },
      RequestStockFulfillmentFeature: {
        Wizard: 'coach.assortment.requestStockFulfillmentFeature.wizard',
        Start: 'coach.assortment.requestStockFulfillmentFeature.start',
        Review: 'coach.assortment.requestStockFulfillmentFeature.review',
        List: 'coach.assortment.requestStockFulfillmentFeature.list',
      },
    },
    CustomerDetail: 'coach.customerDetail',
    CustomerEdit: 'coach.customerEdit',
    CustomerPersonalInfo: 'coach.customerPersonalInfo',
    CustomerCalendar: 'coach.customerCalendar',
    CustomerSubscriptions: 'coach.customerSubscriptions',
    CustomerPurchasedPackages: 'coach.purchasedPackages',
    CustomerAgreements: 'coach.customerAgreements',
    CustomerMeasurements: 'coach.customerMeasurements',
    CustomerPayments: 'coach.customerPayments',
    CustomerCancelledTrainings: 'coach.customerCancelledTrainings',
    CancelledTrainingsList: 'coach.cancelledTrainingsList',
    CancelledTrainingDetail: 'coach.cancelledTrainingDetail',
    PaymentList: 'coach.paymentList',
    PaymentDetail: 'coach.paymentDetail',
    PaymentEdit: 'coach.paymentEdit',
    SimpleTrainingList: 'coach.simpleTrainingList',
    SimpleTrainingDetail: 'coach.simpleTrainingDetail',
    SimpleTrainingForm: 'coach.simpleTrainingForm',
    Profile: 'coach.profile',
    EditProfile: 'coach.editProfile',
    AgendaBookingDetail: 'coach.agendaBookingDetail',
    MoveBooking: 'coach.moveBooking',
    SubscriptionDetail: 'coach.subscriptionDetail',
    TrainingPassDetail: 'coach.trainingPassDetail',
    TrainingPackageDetail: 'coach.trainingPackageDetail',
    Expenses: {
      List: 'coach.expenses.list',
      Detail: 'coach.expenses.detail',
      Form: 'coach.expenses.form',
    },
    Payments: {
      BulkEdit: {
        Filter: 'coach.payments.bulkEdit.filter',
        Results: 'coach.payments.bulkEdit.results',
      },
    },
    CashHandovers: {
      List: 'coach.cashHandovers.list',
      Detail: 'coach.cashHandovers.detail',
      Edit: 'coach.cashHandovers.edit',
      CreateWizard: 'coach.handovers.createWizard',
      Create: {
        SelectCashHandovers: 'coach.handovers.selectCashHandovers',
        ReviewSelectedCashHandovers: 'coach.handovers.reviewSelectedCashHandovers',
        Filter: 'coach.cashHandovers.create.filter',
        Payments: 'coach.cashHandovers.create.payments',
        Review: 'coach.cashHandovers.create.review',
      },
    },
  },
  Notifications: {
    List: 'notifications.list',
    Detail: 'notifications.detail',
  },
  Agreements: {
    Detail: 'agreements.detail',
    Preview: 'agreements.preview',
  },
  Measurements: {
    Detail: 'measurements.detail',
    Gallery: 'measurements.gallery',
    Stats: 'measurements.stats',
  },
  Filter: 'filter',
} as const;

/** The diagnostic and goal screens of the coach app, which go by literal names outside the table. */
export const DiagnosticRoutes = {
  ListDiagnostics: 'ListDiagnostics',
  ListGoals: 'ListGoals',
  GoalForm: 'GoalForm',
  ShowGoal: 'ShowGoal',
  ShowDiagnostic: 'ShowDiagnostic',
  DiagnosticGallery: 'DiagnosticGallery',
  DiagnosticWizard: 'DiagnosticWizard',
  DiagnosticWizardStart: 'DiagnosticWizardStart',
  DiagnosticWizardCircumferences: 'DiagnosticWizardCircumferences',
  DiagnosticWizardFat: 'DiagnosticWizardFat',
  DiagnosticWizardPhotos: 'DiagnosticWizardPhotos',
  DiagnosticWizardOther: 'DiagnosticWizardOther',
  DiagnosticWizardReview: 'DiagnosticWizardReview',
} as const;

/**
 * Turns a nested table into the union of its strings. A string type is its own result; for an
 * object, each property is replaced by the leaves below it, and indexing with keyof T joins those
 * results into one union. For Routes.Agreements this gives 'agreements.detail' |
 * 'agreements.preview', and deeper groups such as Coach.Assortment.Order are unfolded the same
 * way, one level per step. It depends on the "as const" of the table: without it the leaves would
 * widen to string and the union would accept any text.
 */
type Leaves<T> = T extends string ? T : { [K in keyof T]: Leaves<T[K]> }[keyof T];

/** Any name of the table. */
export type RouteName = Leaves<typeof Routes>;

/**
 * The union of the values, taken from the table so that a new entry joins by itself; this too
 * needs "as const" to keep the literals. These names are not part of RouteName, so code that takes
 * screens of both kinds has to accept the union of the two types.
 */
export type DiagnosticRouteName = (typeof DiagnosticRoutes)[keyof typeof DiagnosticRoutes];
