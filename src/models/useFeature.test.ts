/*
 * Checks that a drawn screen keeps the feature flag it first read, while one drawn after the flags
 * load gets the new value.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { v2 } from '@mock-api/respond';
import { server } from '@test/server';

import { Feature, FeatureModel } from '@/models/FeatureModel';
import { useFeature } from '@/models/useFeature';

describe('useFeature', () => {
  it('keeps the value of its first drawing; a screen drawn after the reply gets the new one', async () => {
    server.use(http.get(v2('/features'), () => HttpResponse.json({ flags: { notifications: true } })));
    // Has to be drawn before the load, while the flag is off; afterwards it would start with true.
    const early = renderHook(() => useFeature(Feature.Notifications));

    FeatureModel.load();
    await waitFor(() => expect(FeatureModel.isFeatureEnabled(Feature.Notifications)).toBe(true));
    early.rerender({});

    expect(early.result.current).toBe(false);
    expect(renderHook(() => useFeature(Feature.Notifications)).result.current).toBe(true);
  });
});
