/*
 * Mounts the statistics screen alone in a stack, with the network answered by msw and the chart
 * replaced by a mock, and checks what shows for an empty reply, for a mixed one and for a second
 * visit. `reply` has to run before `open`, because the screen starts its read when it mounts and
 * `open` returns after that read has been answered.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { LineChart } from 'react-native-gifted-charts';

import { v2 } from '@mock-api/respond';
import { recordRequests } from '@test/network';
import { renderWithProviders } from '@test/render';
import { server } from '@test/server';
import { signInAs } from '@test/signIn';

import type { StatsGroup } from '@/core/api/customerRecords';
import { Routes } from '@/core/routes/Routes';
import { MeasurementModel } from '@/models/MeasurementModel';

import { MeasurementStatsScreen, type MeasurementStatsParams, NOT_ENOUGH_DATA_TEXT } from './MeasurementStatsScreen';

// The mock renders nothing, so a drawn series is known by the props of its call; headings come
// from the screen itself and still show.
jest.mock('react-native-gifted-charts', () => ({ LineChart: jest.fn(() => null) }));

const Stack = createStackNavigator<{ [Routes.Measurements.Stats]: MeasurementStatsParams }>();
const chart = jest.mocked(LineChart);

async function open(customerId: number) {
  const rendered = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name={Routes.Measurements.Stats}
        component={MeasurementStatsScreen}
        initialParams={{ customerId }}
      />
    </Stack.Navigator>,
  );
  // Moves the fake clock on by 200 ms inside `act`, so the reply and the state changes it causes
  // are applied before a test looks at the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
  return rendered;
}

const reply = (groups: StatsGroup[]) =>
  server.use(http.get(v2('/coaches/customers2/:id/measurement-stats'), () => HttpResponse.json(groups)));

// The model's held replies and the chart's recorded calls outlive a test, so both are emptied
// here; otherwise an earlier answer or drawing would count in the next one.
beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  signInAs(2);
  MeasurementModel.clean();
  chart.mockClear();
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

it('says there is too little data for an empty reply', async () => {
  reply([]);
  await open(4);
  expect(screen.getByText(NOT_ENOUGH_DATA_TEXT)).toBeOnTheScreen();
});

it('draws each readable series; a bad colour draws gray, unreadable values and empty groups only their headings', async () => {
  reply([
    {
      title: 'Obvody',
      data_sets: [
        { id: 1, title: 'Pás', color: '#0af', labels: ['1.1.', '1.2.'], values: ['72.5', 70] },
        { id: 2, title: 'Boky', color: 'teal', labels: ['1.1.', '1.2.'], values: [99, 98] },
        { id: 3, title: 'Hrudník', color: '#000000', labels: ['1.1.', '1.2.'], values: ['72,5', 'x'] },
      ],
    },
    { title: 'Tuk', data_sets: [] },
  ]);
  await open(4);
  expect(screen.getByText('Tuk')).toBeOnTheScreen();
  expect(screen.getByText('Hrudník')).toBeOnTheScreen();
  expect(screen.queryByTestId('stats.chart.3')).toBeNull();
  // Three series leave two calls: "72,5" with a comma and "x" give the third nothing to draw.
  // "teal" is not read as a colour and becomes the theme's gray.
  const drawn = chart.mock.calls.map(([props]) => props);
  expect(drawn.map((props) => props.color)).toEqual(['rgba(0,170,255,1)', 'rgba(193,197,206,1)']);
  expect(drawn[0]?.data).toEqual([
    { value: 72.5, label: '1.1.' },
    { value: 70, label: '1.2.' },
  ]);
});

it('asks once per customer until sign-out', async () => {
  // Recording starts before the first visit, so both visits are covered; the second one has to
  // show its groups without a request of its own.
  const seen = recordRequests();
  const first = await open(1);
  expect(screen.getAllByTestId('stats.group').length).toBeGreaterThan(0);
  first.unmount();
  await open(1);
  expect(screen.getAllByTestId('stats.group').length).toBeGreaterThan(0);
  expect(seen.filter((line) => line.includes('measurement-stats'))).toEqual([
    'GET /v2-api/coaches/customers2/1/measurement-stats',
  ]);
});
