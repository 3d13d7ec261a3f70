/*
 * Checks the text fields, the dropdown and the e-mail and password variants as a screen uses them:
 * the caller owns the value and the error message, and the field only displays them and reports
 * changes. Tests that need a value to move forward wrap the field in a small component with its
 * own state. Others pass fixed props and read the result from labels, roles and the native input's
 * props. Hidden text is the exception to caller ownership, since a field can keep that state
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { AppFormDropdown } from '../AppFormDropdown';
import { AppTextformfield, type AppTextformfieldProps } from '../AppTextformfield';
import { CustomTextField } from '../CustomTextField';
import { EmailField } from '../EmailField';
import { PasswordField } from '../PasswordField';

type FieldOverrides = Partial<AppTextformfieldProps>;

/**
 * Overrides are spread last so that they replace the defaults. The value stays empty unless a test
 * overrides it, whatever is typed.
 */
function field(overrides: FieldOverrides = {}) {
  return (
    <AppTextformfield
      label="Email"
      hint="Email Address"
      value=""
      onChangeText={() => {}}
      {...overrides}
    />
  );
}

describe('AppTextformfield', () => {
  it('marks a required field with a red star and leaves an optional one bare', () => {
    const { rerender } = render(field({ isRequired: true }));
    expect(screen.getByText('Email')).toBeOnTheScreen();
    expect(screen.getByText(' *')).toBeOnTheScreen();
    // Rerendering keeps the same field mounted, so this also shows that the star disappears when
    // the prop changes.
    rerender(field({ label: 'Nick Name', isRequired: false }));
    expect(screen.getByText('Nick Name')).toBeOnTheScreen();
    expect(screen.queryByText(' *')).toBeNull();
  });

  // An empty message still counts as an error and keeps its line; only undefined removes it.
  it.each([
    ['a message', 'Enter a valid email', true],
    ['an empty message', '', true],
    ['no message', undefined, false],
  ])('with %s (%p) shows the error line: %s', (_name, errorText, hasLine) => {
    // The field is not marked as required, so there is no star and the count is the label alone or
    // the label plus the error line.
    render(field({ errorText }));
    // The label and the error line are the field's only texts besides the star.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(hasLine ? 2 : 1);
    // An empty message cannot usefully be looked up by its text, so for that row the count above
    // is the whole check.
    if (errorText) expect(screen.getByText(errorText)).toBeOnTheScreen();
  });

  it('reports typing through onChangeText and never judges the text itself', () => {
    const onChangeText = jest.fn();
    render(field({ onChangeText, errorText: 'Email is required' }));
    // The input is found by the field's label, so this also relies on the label being set as the
    // input's accessible name.
    fireEvent.changeText(screen.getByLabelText('Email'), 'not an address');
    expect(onChangeText).toHaveBeenCalledWith('not an address');
    // The message is the screen's to change, so typing leaves it.
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
  });

  it('hides a password until its eye is pressed, when the field keeps the state itself', () => {
    render(field({ label: 'Password', hint: 'Password', isPassword: true }));
    const input = screen.getByLabelText('Password');
    expect(input.props.secureTextEntry).toBe(true);

    // The eye is named for what a press will do, so its name changes from "Show password" to "Hide
    // password" once the text is visible.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  // The press must travel out and back: the field calls onChange, the screen stores the new flag,
  // and the next render passes it in again as hidden.
  it('follows the screen-owned hidden state and asks the screen to flip it', () => {
    function Screen() {
      const [hidden, setHidden] = useState(true);
      return field({
        label: 'Password',
        isPassword: true,
        obscureNotifier: { hidden, onChange: setHidden },
      });
    }
    render(<Screen />);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  });

  it('never hides text or offers an eye outside password mode', () => {
    render(field());
    // The prop must be exactly false here; undefined would fail this check.
    expect(screen.getByLabelText('Email').props.secureTextEntry).toBe(false);
    // The eye is the only button a field can show, so finding no button means no eye.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('CustomTextField', () => {
  // Only the message varies between these tests; everything else about the field stays fixed.
  const build = (errorText?: string) => (
    <CustomTextField
      label="Team Name"
      hint="Enter your team's name"
      value=""
      onChangeText={() => {}}
      errorText={errorText}
    />
  );
  // Must be called after render. It focuses the input and then looks it up again, so that the
  // style is read after the focus has taken effect.
  const focusedBorder = () => {
    fireEvent(screen.getByLabelText('Team Name'), 'focus');
    return screen.getByLabelText('Team Name');
  };

  it('with a message shows it below and outlines the focused field in red', () => {
    render(build('Team name is required'));
    expect(screen.getByText('Team name is required')).toBeOnTheScreen();
    expect(focusedBorder()).toHaveStyle({ borderColor: '#F44336', borderWidth: 2 });
  });

  it('with an empty message shows nothing below and a blue focused outline', () => {
    // Here an empty message means no error at all, unlike in AppTextformfield, where it still
    // keeps the error line.
    render(build(''));
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1); // the label alone
    expect(focusedBorder()).toHaveStyle({ borderColor: '#0D79E4', borderWidth: 2 });
  });
});

describe('AppFormDropdown', () => {
  // A stand-alone entry type with the members the dropdown tests rely on: a label to show and an
  // equals method to compare by.
  class Entry {
    constructor(
      readonly label: string,
      readonly id = '',
    ) {}
    /**
     * Two entries are equal when both label and id match. The id has a default, so entries built
     * from the same label alone are equal, and anything that is not an Entry is unequal.
     */
    equals(other: unknown) {
      return other instanceof Entry && other.label === this.label && other.id === this.id;
    }
  }
  // Shared by the tests below, which only read it.
  const items = [new Entry('0-1 years'), new Entry('1-3 years'), new Entry('3-5 years')];

  it('shows the hint until an entry is chosen, then the entry the screen passes back', () => {
    function Screen({ onChanged }: { onChanged: (e: Entry) => void }) {
      const [value, setValue] = useState<Entry | null>(null);
      return (
        <AppFormDropdown
          label="Seniority Level"
          hint="Select seniority level"
          isRequired
          items={items}
          value={value}
          onChanged={(entry) => {
            onChanged(entry);
            // Storing the entry is what sends it back as the value on the next render; the mock
            // above only records the choice.
            setValue(entry);
          }}
        />
      );
    }
    const onChanged = jest.fn();
    render(<Screen onChanged={onChanged} />);
    expect(screen.getByText('Select seniority level')).toBeOnTheScreen();

    // Pressing the closed field opens the list, and only then do its entries exist as menu items
    // to press.
    fireEvent.press(screen.getByRole('combobox', { name: 'Seniority Level' }));
    fireEvent.press(screen.getByRole('menuitem', { name: '1-3 years' }));

    expect(onChanged).toHaveBeenCalledTimes(1);
    // This matcher compares contents, not identity, so it holds for any entry with the same fields
    // as the second one.
    expect(onChanged).toHaveBeenCalledWith(items[1]);
    // Choosing an entry must also close the list, so no menu item may remain.
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByRole('combobox')).toHaveTextContent('1-3 years');
    expect(screen.queryByText('Select seniority level')).toBeNull();
  });

  it('marks the chosen entry in the open list by value, not by identity', () => {
    // The value is a new object that is equal to the third entry but not the same one, so a
    // comparison by reference would leave nothing selected.
    render(
      <AppFormDropdown
        label="Seniority Level"
        hint="Select seniority level"
        items={items}
        value={new Entry('3-5 years')}
        onChanged={() => {}}
      />,
    );
    fireEvent.press(screen.getByRole('combobox'));
    expect(screen.getByRole('menuitem', { name: '3-5 years' })).toBeSelected();
    expect(screen.getByRole('menuitem', { name: '0-1 years' })).not.toBeSelected();
  });

  // No value is passed at all, so the test also covers a dropdown whose value prop is left out.
  it('closes without a choice when the user taps outside the list', () => {
    const onChanged = jest.fn();
    render(
      <AppFormDropdown
        label="Based Country"
        hint="Select country"
        items={items}
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByRole('combobox'));
    // The barrier is the area around the open list; pressing it must close the list without
    // reporting an entry.
    fireEvent.press(screen.getByTestId('dropdown-barrier'));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The list of entries is empty and never opened, so the message has to come from the field
  // itself.
  it('shows the message it is given below the field', () => {
    render(
      <AppFormDropdown
        label="Based Country"
        hint="Select country"
        items={[]}
        onChanged={() => {}}
        errorText="Select a country"
      />,
    );
    expect(screen.getByText('Select a country')).toBeOnTheScreen();
  });
});

describe('EmailField and PasswordField', () => {
  // The screen passes neither a required flag nor a keyboard type; both must come from EmailField.
  it('an e-mail field is required, takes the e-mail keyboard and shows its text', () => {
    render(<EmailField label="Email" hint="Email Address" value="" onChangeText={() => {}} />);
    expect(screen.getByText(' *')).toBeOnTheScreen();
    const input = screen.getByLabelText('Email');
    expect(input.props.keyboardType).toBe('email-address');
    expect(input.props.secureTextEntry).toBe(false);
  });

  // No obscureNotifier is passed, so the field's own state has to answer the eye.
  it('a password field is required and hidden until its own eye shows it', () => {
    render(
      <PasswordField
        label="New Password"
        hint="Enter new password"
        value=""
        onChangeText={() => {}}
      />,
    );
    expect(screen.getByText(' *')).toBeOnTheScreen();
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(false);
  });

  it('two password fields keep their eyes apart', () => {
    render(
      <>
        <PasswordField label="Password" hint="Password" value="" onChangeText={() => {}} />
        <PasswordField
          label="Confirm Password"
          hint="Confirm Password"
          value=""
          onChangeText={() => {}}
        />
      </>,
    );
    // Both passwords start hidden, so both eyes have the same name. They are returned in tree
    // order, and index 1 is the confirmation field's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[1]);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(false);
  });
});

describe('a text field with a cap', () => {
  /** A field the test types into, holding its own text as a screen does. */
  function Typed({ kind, maxLength }: { kind: 'form' | 'custom'; maxLength?: number }) {
    const [value, setValue] = useState('');
    // Value and setter form the loop that makes typing visible: the field reports the text, the
    // state stores it, and the next render passes it back for counting.
    const shared = { label: 'Name', hint: 'Name', value, onChangeText: setValue, maxLength };
    return kind === 'form' ? (
      <AppTextformfield testID="name" {...shared} />
    ) : (
      <CustomTextField testID="name" {...shared} />
    );
  }

  // The const assertions keep each kind as a literal type; as a plain string it would not fit the
  // kind prop.
  it.each([['form' as const], ['custom' as const]])(
    '%s: stops at the cap and counts what is typed against it',
    (kind) => {
      render(<Typed kind={kind} maxLength={40} />);
      // The cap is handed to the native input, which does the stopping; the test only confirms
      // that the number reaches it.
      expect(screen.getByLabelText('Name').props.maxLength).toBe(40);
      expect(screen.getByTestId('name-count')).toHaveTextContent('0/40');
      // "Salmon" has six letters, so the counter must go from 0/40 to 6/40.
      fireEvent.changeText(screen.getByLabelText('Name'), 'Salmon');
      expect(screen.getByTestId('name-count')).toHaveTextContent('6/40');
      // The counter also carries a spoken form, since "6/40" alone reads poorly in a screen
      // reader.
      expect(screen.getByLabelText('6 of 40 characters')).toBeOnTheScreen();
    },
  );

  it.each([['form' as const], ['custom' as const]])('%s: without a cap counts nothing', (kind) => {
    render(<Typed kind={kind} />);
    // With no cap the prop must stay undefined, so the native input gets no limit and no counter
    // is drawn.
    expect(screen.getByLabelText('Name').props.maxLength).toBeUndefined();
    expect(screen.queryByTestId('name-count')).toBeNull();
  });
});
