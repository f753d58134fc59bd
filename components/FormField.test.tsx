/*
 * Renders a field with and without an error and checks that the input's hint equals that reason.
 */
import { render, screen } from '@testing-library/react-native';

import { FormField } from './FormField';

describe('FormField', () => {
  it.each([
    ['a value that was taken', undefined],
    ['a value that was not taken', 'Enter an e-mail address such as name@example.com'],
  ])('with %s gives a screen reader the reason as the field hint', async (_, error) => {
    await render(<FormField label="Email" value="john@example" error={error} />);
    const field = screen.getByLabelText('Email');
    expect(field.props.accessibilityHint).toBe(error);
    // FieldMessage draws nothing for an undefined message, so an alert exists only in the second
    // case.
    if (error !== undefined) expect(screen.getByRole('alert')).toHaveTextContent(error);
  });
});
