/**
 * The pieces the form screens are drawn with: a text field bound to its `FormModel` field
 * (focus, message, busy), the floating and full-width action buttons with their busy look, the
 * password eye, and the area whose tap removes the keyboard focus.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../../theme/colors';
import { lightTheme } from '../../../theme/themes';
import { FormColors } from './form_colors';
import type { FormModel } from './form_model';

/** The screen's form, made once; the screen rebuilds on every change of it. */
export function useFormModel<F extends string>(make: () => FormModel<F>): FormModel<F> {
  const [form] = useState(make);
  useSyncExternalStore(form.subscribe, form.getRevision, form.getRevision);
  return form;
}

export interface FormTextFieldProps<F extends string> extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'editable'
> {
  form: FormModel<F>;
  field: F;
  /** A fixed text shown before the typed one ("+51 "). */
  prefix?: string;
  /** Shown at the end of the field (the password eye). */
  trailing?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

export function FormTextField<F extends string>({
  form,
  field,
  prefix,
  trailing,
  containerStyle,
  inputStyle,
  ...inputProps
}: FormTextFieldProps<F>) {
  const input = useRef<TextInput>(null);
  useEffect(() => form.attachFocuser(field, () => input.current?.focus()), [form, field]);
  const error = form.errorText(field);
  const focused = form.focused === field;
  return (
    <View style={containerStyle}>
      <View
        style={[
          styles.box,
          focused ? styles.boxFocused : null,
          error !== null ? styles.boxError : null,
          form.busy ? styles.boxDisabled : null,
        ]}
      >
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        <TextInput
          ref={input}
          {...inputProps}
          value={form.text(field)}
          editable={!form.busy}
          onChangeText={(text) => form.setText(field, text)}
          onFocus={() => form.focusChanged(field, true)}
          onBlur={() => form.focusChanged(field, false)}
          placeholderTextColor={lightTheme.input.hint}
          style={[styles.input, inputStyle]}
        />
        {trailing}
      </View>
      {error !== null ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The eye at the end of a password field: open while the text is shown, crossed out while hidden. */
export function PasswordEye({
  visible,
  onToggle,
  size = 24,
}: {
  visible: boolean;
  onToggle: () => void;
  size?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={visible ? 'Ocultar contraseña' : 'Mostrar contraseña'}
      hitSlop={8}
      onPress={onToggle}
      style={styles.eye}
    >
      <MaterialIcons
        name={visible ? 'visibility' : 'visibility-off'}
        size={size}
        color={AppColors.grey}
      />
    </Pressable>
  );
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Whatever holds a screen's busy flag (its `FormModel`). */
export interface BusySource {
  readonly busy: boolean;
}

/**
 * The floating action button of a form: grey and inert while busy (or disabled), with a white
 * spinner in place of its icon while busy. A press while busy does nothing, even one that comes
 * before the screen has redrawn.
 */
export function FormFab({
  icon,
  label,
  form,
  disabled = false,
  onPress,
}: {
  icon: IconName;
  label: string;
  /** The busy flag is read at the press, not at the last drawing. */
  form: BusySource;
  disabled?: boolean;
  onPress: () => void;
}) {
  const busy = form.busy;
  const inert = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert, busy }}
      disabled={inert}
      onPress={() => {
        if (!form.busy && !disabled) onPress();
      }}
      style={[styles.fab, { backgroundColor: inert ? FormColors.disabled : lightTheme.primary }]}
    >
      {busy ? (
        <ActivityIndicator testID="busy-indicator" color={AppColors.white} />
      ) : (
        <MaterialIcons name={icon} size={28} color={AppColors.white} />
      )}
    </Pressable>
  );
}

/** A screen that is never busy (a button that only closes it). */
export const NEVER_BUSY: BusySource = { busy: false };

/** The full-width action button: its label in capitals and an arrow; a spinner while busy. */
export function FormWideButton({
  label,
  form,
  onPress,
  icon = 'arrow-forward',
}: {
  label: string;
  form: BusySource;
  onPress: () => void;
  /** null: the label alone. */
  icon?: IconName | null;
}) {
  const busy = form.busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.toUpperCase()}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={() => {
        if (!form.busy) onPress();
      }}
      style={[styles.wide, busy ? styles.wideBusy : null]}
    >
      {busy ? (
        <ActivityIndicator testID="busy-indicator" color={AppColors.white} />
      ) : (
        <>
          <Text style={styles.wideLabel}>{label.toUpperCase()}</Text>
          {icon ? <MaterialIcons name={icon} size={22} color={AppColors.white} /> : null}
        </>
      )}
    </Pressable>
  );
}

/** Where a form's floating action button stands: the bottom right corner. */
export function FabCorner({ children }: { children: ReactNode }) {
  return <View style={styles.fabCorner}>{children}</View>;
}

/** How an e-mail address is typed: its keyboard, no capitals, the autofill of an address. */
export const EMAIL_INPUT: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoComplete'> =
  { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' };

/** An area whose tap outside the fields removes the keyboard focus. */
export function DismissKeyboardArea({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={[styles.area, style]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: lightTheme.input.border,
    borderRadius: lightTheme.input.borderRadius,
    backgroundColor: lightTheme.input.fill,
    paddingHorizontal: 12,
  },
  boxFocused: {
    borderColor: lightTheme.input.focusedBorder,
    borderWidth: lightTheme.input.focusedBorderWidth,
  },
  boxError: { borderColor: AppColors.red },
  boxDisabled: { opacity: 0.6 },
  prefix: lightTheme.input.prefix,
  // the box draws the focus; no second outline around the text itself (browsers add one)
  input: { flex: 1, paddingVertical: 12, fontSize: 16, color: AppColors.black, outlineWidth: 0 },
  error: { color: AppColors.red, fontSize: 12, marginTop: 4, marginLeft: 12 },
  eye: { paddingLeft: 8 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  wide: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightTheme.raisedButton.background,
    borderRadius: lightTheme.raisedButton.borderRadius,
    paddingVertical: lightTheme.raisedButton.paddingVertical,
    paddingHorizontal: lightTheme.raisedButton.paddingHorizontal,
    minHeight: 54,
  },
  wideBusy: { backgroundColor: FormColors.disabled },
  wideLabel: {
    color: lightTheme.raisedButton.foreground,
    fontSize: lightTheme.raisedButton.fontSize,
    fontWeight: lightTheme.raisedButton.fontWeight,
    marginRight: 8,
  },
  area: { flex: 1 },
  fabCorner: { position: 'absolute', right: 24, bottom: 32 },
});
