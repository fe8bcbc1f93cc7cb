/*
 * Checks when the red box of a refused form appears, which title it carries and how it lists its
 * messages. In the table a null title stands for no box at all.
 */
import { render, screen } from '@testing-library/react-native';

import { ValidationErrors, type ValidationErrorsProps } from '@/core/errors/ValidationErrors';

/**
 * A literal of its own rather than the component's constant, so a changed default title fails
 * here.
 */
const DEFAULT = 'Nepodarilo sa uložiť formulár.';

describe('ValidationErrors', () => {
  // The first three rows leave titleControlsVisibility at true, so the title decides. The others
  // set it to false, where only show counts: "Chyba" with show false draws nothing, and show true
  // without a title gets the default one.
  it.each<[string, ValidationErrorsProps, string | null]>([
    ['no title, messages present', { title: null, errors: ['Chýba suma.'] }, null],
    ['an empty title', { title: '', errors: ['Chýba suma.'] }, null],
    ['a title', { title: 'Nepodarilo sa pridať výdavok.', errors: [] }, 'Nepodarilo sa pridať výdavok.'],
    ['show true without a title', { title: null, errors: [], titleControlsVisibility: false, show: true }, DEFAULT],
    ['show false with a title', { title: 'Chyba', errors: [], titleControlsVisibility: false, show: false }, null],
    ['show true with a title', { title: 'Chyba', errors: [], titleControlsVisibility: false, show: true }, 'Chyba'],
  ])('with %s shows title %p', (_case, props, title) => {
    render(<ValidationErrors {...props} />);

    if (title === null) {
      expect(screen.queryByTestId('validationErrors')).toBeNull();
    } else {
      expect(screen.getByText(title)).toHaveStyle({ fontFamily: 'Nunito-Bold', color: '#DC2626' });
    }
  });

  it('lists every message in the given order, duplicates included', () => {
    render(<ValidationErrors title="Chyba" errors={['Chýba suma.', 'Zlý dátum.', 'Chýba suma.']} />);

    // Matches come back in tree order, so one comparison covers both the order and the repeated
    // message.
    expect(screen.getAllByText(/^(Chýba suma\.|Zlý dátum\.)$/).map((node) => node.props.children)).toEqual([
      'Chýba suma.',
      'Zlý dátum.',
      'Chýba suma.',
    ]);
  });
});
