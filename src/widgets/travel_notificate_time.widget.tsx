/*
 * Lets the driver choose a number of minutes and reports it through onMinutes when a notify button
 * is pressed. The minutes are the component's only state: presets replace them, the step buttons
 * move them by one, and both the figure and the notify label are drawn from them. Choosing minutes
 * reports nothing by itself. The parent's loading flag disables the buttons but leaves the state
 * alone, so the choice is still there once loading ends.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppColors } from '../theme/colors';
import { lightTheme } from '../theme/themes';
import { ClassLog } from '../tools/log';
import { PanelShades } from './panel_style';

export interface TravelNotificateTimeWidgetProps {
  /** The minutes the driver will take to arrive; 0 when the driver has arrived. */
  onMinutes: (minutes: number) => void;
  /** While true every button is disabled and greyed. */
  loading: boolean;
}

/**
 * Each value is also the React key of its button, so the values must be distinct. They should not
 * go below MIN_MINUTES, because a preset is stored without a check; the first one equals it, which
 * is why "2 min" is selected at the start.
 */
const PRESETS = [2, 5, 10, 15, 20] as const;
/** The fewest minutes the driver can announce. */
const MIN_MINUTES = 2;
const log = new ClassLog('TravelNotificateTimeWidget');

/** The arrival-notice picker of the pickup panels: in how many minutes the driver arrives. */
export function TravelNotificateTimeWidget({
  onMinutes,
  loading,
}: TravelNotificateTimeWidgetProps) {
  // Kept until the component unmounts; reporting does not reset it.
  const [minutes, setMinutes] = useState(MIN_MINUTES);

  const _minutesChange = (value: number) => {
    setMinutes(value);
  };

  // Works from the current state instead of the rendered value, so several quick presses each
  // count. Minus stops at the minimum, where 2 gives max(2, 1) = 2, while plus has no upper limit
  // and goes on past the last preset: 20 becomes 21.
  const _minutesCustom = (add: boolean) => {
    setMinutes((current) => (add ? current + 1 : Math.max(MIN_MINUTES, current - 1)));
  };

  // Both notify buttons report through here. The value is passed on unchanged, so the 0 for an
  // arrival gets through although it lies below MIN_MINUTES.
  const _minutesPrepare = (value: number) => {
    log.debugLine('_minutesPrepare', `//${value}`);
    onMinutes(value);
  };

  // A preset is selected when its value equals the minutes, however they were reached: three
  // presses on plus from 2 select "5 min", and one on minus then leaves none selected at 4.
  return (
    <View style={styles.panel}>
      <View style={styles.presets}>
        {PRESETS.map((value) => (
          <PresetButton
            key={value}
            label={`${value} min`}
            selected={value === minutes}
            disabled={loading}
            onPress={() => _minutesChange(value)}
          />
        ))}
      </View>
      <View style={styles.bar}>
        <StepButton
          icon="remove"
          label="Quitar un minuto"
          disabled={loading || minutes <= MIN_MINUTES}
          onPress={() => _minutesCustom(false)}
        />
        <Text style={styles.minutes}>{`${minutes} min`}</Text>
        <StepButton
          icon="add"
          label="Añadir un minuto"
          disabled={loading}
          onPress={() => _minutesCustom(true)}
        />
      </View>
      <RaisedButton disabled={loading} onPress={() => _minutesPrepare(minutes)}>
        {`Notificar llegada en ${minutes} min`}
      </RaisedButton>
      <RaisedButton disabled={loading} onPress={() => _minutesPrepare(0)}>
        Notificar que llegué!
      </RaisedButton>
    </View>
  );
}

/**
 * Holds no state of its own; whether it is selected is worked out by the picker from the minutes.
 */
function PresetButton({
  label,
  selected,
  disabled,
  onPress,
}: {
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  // Disabled is tested first, so the selected preset turns grey like the others while loading. It
  // still reports itself as selected in its accessibility state.
  const background = disabled
    ? lightTheme.disabled
    : selected
      ? lightTheme.primary
      : PanelShades.grey200;
  const foreground = disabled ? AppColors.grey : selected ? AppColors.white : AppColors.black;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.preset, { backgroundColor: background }]}
    >
      <Text style={[styles.presetText, { color: foreground }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows an icon without text, so the label is what gives the button a name for screen readers and
 * for the tests.
 */
function StepButton({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: 'add' | 'remove';
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  // The hitSlop of 6 widens the touch area on each side, from the 40 drawn to 52 across.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[
        styles.step,
        { backgroundColor: disabled ? lightTheme.disabled : lightTheme.primary },
      ]}
    >
      <MaterialIcons name={icon} size={22} color={disabled ? AppColors.grey : AppColors.white} />
    </Pressable>
  );
}

/**
 * The children are placed inside a Text, so they should be a string or other inline text content.
 * The button's accessible name comes from them, as no label is set.
 */
function RaisedButton({
  children,
  disabled,
  onPress,
}: {
  children: ReactNode;
  disabled: boolean;
  onPress: () => void;
}) {
  // Shape, spacing and font come from the theme; only the two colours change when the button is
  // disabled.
  const theme = lightTheme.raisedButton;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.raised,
        {
          backgroundColor: disabled ? lightTheme.disabled : theme.background,
          borderRadius: theme.borderRadius,
          paddingHorizontal: theme.paddingHorizontal,
          paddingVertical: theme.paddingVertical,
        },
      ]}
    >
      <Text
        style={{
          color: disabled ? AppColors.grey : theme.foreground,
          fontSize: theme.fontSize,
          fontWeight: theme.fontWeight,
          textAlign: 'center',
        }}
      >
        {children}
      </Text>
    </Pressable>
  );
}

/**
 * The step buttons are 40 wide and high with a radius of 20, which makes them circles.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', gap: 12 },
  presets: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  preset: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 20 },
  presetText: { fontSize: 15, fontWeight: 'bold' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
  },
  step: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  minutes: { color: AppColors.black, fontSize: 20, fontWeight: 'bold' },
  raised: { alignSelf: 'stretch' },
});
