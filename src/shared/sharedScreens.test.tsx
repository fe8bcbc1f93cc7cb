/*
 * Mounts the shared detail screens, one per case, in a real stack navigator built for the customer
 * side, and checks the title and the request each sends.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { cloneElement } from 'react';

import { recordRequests } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { signInAs } from '@test/signIn';

import { Routes } from '@/core/routes/Routes';
import { AgreementModel } from '@/models/AgreementModel';
import { SubscriptionModel } from '@/models/SubscriptionModel';
import { TrainingPassModel } from '@/models/TrainingPassModel';

import { sharedScreens } from './sharedScreens';

const Stack = createStackNavigator();

beforeEach(() => {
  // Emptied before each case, so that nothing an earlier one left in the models can stand in for
  // the expected request.
  SubscriptionModel.clean();
  TrainingPassModel.clean();
  AgreementModel.clean();
  signInAs(2, 'customer');
});
afterEach(() => server.events.removeAllListeners());

describe('sharedScreens', () => {
  it.each([
    [Routes.Customer.Subscriptions.Detail, 3, 'Predplatné', 'GET /v2-api/customers/subscriptions/3'],
    [Routes.Customer.TrainingPass.Detail, 1, 'Vstupový balíček', 'GET /v2-api/customers/training-passes/1'],
    [Routes.Agreements.Detail, 12, 'Detail zmluvy', 'GET /v2-api/customers/agreements/12'],
  ])('registers %s on the customer side, read as the customer', async (route, id, title, request) => {
    const seen = recordRequests();
    // sharedScreens sets no params, so the element under test is cloned with the id and
    // asCustomer, and the navigator starts on it.
    renderWithProviders(
      <Stack.Navigator initialRouteName={route}>
        {sharedScreens(Stack, 'customer').map((element) =>
          element.props.name === route ? cloneElement(element, { initialParams: { id, asCustomer: true } }) : element,
        )}
      </Stack.Navigator>,
    );
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // The whole list is compared, so a second request fails the case just as a wrong path does.
    expect(seen).toEqual([request]);
  });
});
