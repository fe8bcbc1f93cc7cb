/*
 * Builds filter forms through the chained builder and checks the groups, the fields and the
 * default state that come out. `rowsOf` flattens a form to one row per field, and to a single row
 * of nulls for a group without fields, so that an empty group still shows in the comparison. The
 * later tests cover what a built form shares with its inputs and with the builder.
 */
import { FilterFieldType, type FilterForm } from '@/models/FilterForm';
import { FilterFormBuilder } from '@/models/FilterFormBuilder';

/** A form as rows: group key, group title, field key, kind, default, option keys. */
const rowsOf = (form: FilterForm) =>
  form.groups.flatMap((group) =>
    group.fields.length === 0
      ? [[group.key, group.title, null, null, null, null]]
      : group.fields.map((field) => [
          group.key,
          group.title,
          field.key,
          field.type,
          field.default_value,
          field.options.values?.map((option) => option.key) ?? null,
        ]),
  );

/**
 * The chain is the same for both kinds of user; only the condition on the third group differs.
 * When it is false the select is left out, but the group opened before it stays.
 */
const customersForm = (isAdmin: boolean) =>
  new FilterFormBuilder('customers')
    .addGroup('first')
    .withSwitch('hide_inactive_customers', 'Skryť ukončené spolupráce', false)
    .endGroup()
    .addGroup('second', 'Zoradenie')
    .withSelect('order_by', 'Zoradiť podľa', 'first_name', [
      { key: 'first_name', title: 'Mena' },
      { key: 'last_name', title: 'Priezviska' },
    ])
    .endGroup()
    .addGroup('third')
    .when(isAdmin, (group) =>
      group.withSelect('coach', 'Tréner', 'me', [
        { key: 'me', title: 'Iba ja' },
        { key: 'all', title: 'Všetci' },
        { key: 'coach_7', title: 'Eva' },
      ]),
    )
    .endGroup()
    .build();

describe('FilterFormBuilder', () => {
  // Each case gives the flag, the expected rows and the expected defaults. For anyone else the
  // third group is a row of nulls and `coach` is missing from the state altogether, since only
  // fields that were added have a default.
  it.each([
    [
      'an admin',
      true,
      [
        ['first', null, 'hide_inactive_customers', 'switch', false, null],
        ['second', 'Zoradenie', 'order_by', 'select', 'first_name', ['first_name', 'last_name']],
        ['third', null, 'coach', 'select', 'me', ['me', 'all', 'coach_7']],
      ],
      { hide_inactive_customers: false, order_by: 'first_name', coach: 'me' },
    ],
    [
      'anyone else',
      false,
      [
        ['first', null, 'hide_inactive_customers', 'switch', false, null],
        ['second', 'Zoradenie', 'order_by', 'select', 'first_name', ['first_name', 'last_name']],
        ['third', null, null, null, null, null],
      ],
      { hide_inactive_customers: false, order_by: 'first_name' },
    ],
  ])('builds the groups in order for %s, a failed condition leaving its group empty', (_who, isAdmin, rows, state) => {
    const form = customersForm(isAdmin);

    expect(form.id).toBe('customers');
    expect(rowsOf(form)).toEqual(rows);
    expect(form.getDefaultState()).toEqual(state);
  });

  // Each `fill` closes the groups it opens and returns the form builder, on which the test then
  // calls `build`. In the second case the callback returns undefined, yet the chain goes on with
  // the same group. In the last case both fields stay in the form, while the state has one
  // `period` key, where '2026-03' overwrites '2026-02'.
  it.each([
    ['no group', (b: FilterFormBuilder) => b, [], {}],
    [
      'a condition that holds but adds nothing',
      (b: FilterFormBuilder) =>
        b
          .addGroup('first')
          .withSwitch('a', 'A', true)
          .when(true, () => undefined)
          .endGroup(),
      [['first', null, 'a', 'switch', true, null]],
      { a: true },
    ],
    [
      'two fields of one key',
      (b: FilterFormBuilder) =>
        b
          .addGroup('first')
          .withPeriod('period', 'Obdobie', '2026-02')
          .endGroup()
          .addGroup('second')
          .withPeriod('period', 'Obdobie', '2026-03')
          .endGroup(),
      [
        ['first', null, 'period', 'period', '2026-02', null],
        ['second', null, 'period', 'period', '2026-03', null],
      ],
      { period: '2026-03' },
    ],
  ])('with %s', (_case, fill, rows, state) => {
    const form = fill(new FilterFormBuilder('x')).build();

    expect(rowsOf(form)).toEqual(rows);
    expect(form.getDefaultState()).toEqual(state);
  });

  it('gives switches and months an empty options record, and a select only the options given', () => {
    // Kept in a variable so that the test can change the array after the form is built.
    const options = [
      { key: 'all', title: 'Všetky' },
      { key: 'type_3', title: 'Predplatné' },
    ];
    const form = new FilterFormBuilder('pending')
      .addGroup('first')
      .withPeriod('period', 'Obdobie', '2026-03')
      .withSelect('paymentType', 'Predmet platby', 'all', options)
      .withSwitch('onlyMine', 'Iba moje', false)
      .endGroup()
      .build();
    // The form must still list two options after this push, so the builder may not hand the
    // caller's own array on to the field.
    options.push({ key: 'type_4', title: 'Objednávka' });

    expect(form.groups[0]?.fields).toEqual([
      { key: 'period', title: 'Obdobie', type: FilterFieldType.PERIOD, default_value: '2026-03', options: {} },
      {
        key: 'paymentType',
        title: 'Predmet platby',
        type: FilterFieldType.SELECT,
        default_value: 'all',
        options: {
          values: [
            { key: 'all', title: 'Všetky' },
            { key: 'type_3', title: 'Predplatné' },
          ],
        },
      },
      { key: 'onlyMine', title: 'Iba moje', type: FilterFieldType.SWITCH, default_value: false, options: {} },
    ]);
  });

  it('builds a new form each time, which later groups do not change', () => {
    // The builder is kept and used for both forms, so anything they shared would show up in the
    // first one.
    const builder = new FilterFormBuilder('x').addGroup('first').withSwitch('a', 'A', false).endGroup();
    const first = builder.build();

    const second = builder.addGroup('second').withSwitch('b', 'B', true).endGroup().build();

    // Compared only after the second group was added and built: if both forms held one groups
    // array, this would read 'first', 'second'.
    expect(first.groups.map((g) => g.key)).toEqual(['first']);
    expect(second.groups.map((g) => g.key)).toEqual(['first', 'second']);
    // Each call makes a new state object, so a caller can change the one it got without altering
    // the defaults another receives.
    expect(first.getDefaultState()).not.toBe(first.getDefaultState());
  });
});
