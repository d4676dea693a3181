/*
 * Checks what Enter does in a form field: it hands the focus to the next field, submits from the
 * last one, or stays out of the way in a multi-line field. Both tests render the same three-field
 * form and read the input's props; the first also fires submitEditing and counts calls on the
 * mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { FormTextField, type FormTextFieldHandle } from './FormTextField';

// Stands in for the password field's handle, so the test sees where the focus goes.
const passwordField = { current: { focus: jest.fn() } as unknown as FormTextFieldHandle };

function LoginLikeForm(props: { readonly onSubmit: () => void; readonly disabled: boolean }) {
  return (
    <PaperProvider>
      <FormTextField label="Benutzername" next={passwordField} />
      <FormTextField label="Passwort" onSubmit={props.onSubmit} submitDisabled={props.disabled} />
      <FormTextField label="Notiz" multiline onSubmit={props.onSubmit} />
    </PaperProvider>
  );
}

describe('FormTextField', () => {
  it('moves on from earlier fields and submits from the last one while submitting is allowed', () => {
    const onSubmit = jest.fn();
    const { rerender } = render(<LoginLikeForm onSubmit={onSubmit} disabled={false} />);
    const user = screen.getByLabelText('Benutzername');
    const password = screen.getByLabelText('Passwort');
    expect(user.props.returnKeyType).toBe('next');
    expect(password.props.returnKeyType).toBe('done');

    fireEvent(user, 'submitEditing');
    expect(passwordField.current.focus).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent(password, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // Only the disabled flag changes and the mock keeps its earlier call, so a count that stays at
    // 1 shows that the second Enter was swallowed.
    rerender(<LoginLikeForm onSubmit={onSubmit} disabled />);
    fireEvent(screen.getByLabelText('Passwort'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('keeps Enter for new lines in a multi-line field', () => {
    const onSubmit = jest.fn();
    render(<LoginLikeForm onSubmit={onSubmit} disabled={false} />);
    const note = screen.getByLabelText('Notiz');
    // This field receives onSubmit as well, so undefined shows that multiline takes precedence
    // over it.
    expect(note.props.onSubmitEditing).toBeUndefined();
    expect(note.props.returnKeyType).toBeUndefined();
  });
});
