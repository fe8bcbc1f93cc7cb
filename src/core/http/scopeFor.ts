interface FilteredParams {
  filter?: Record<string, unknown> | null;
}

/**
 * Narrows list parameters to one record (a customer's lists pass "customer_id"). The filter is
 * replaced, not written into, because it may be a filter state that a screen still holds.
 */
export function scopeFor<P extends FilteredParams>(params: P, key: string, value: unknown): P {
  params.filter = { ...params.filter, [key]: value };
  return params;
}
