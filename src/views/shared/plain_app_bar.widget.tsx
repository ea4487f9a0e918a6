/**
 * A plain app bar: the platform's back arrow and an optional title. Back closes the page
 * without a result (unlike `AppBarCustomWidget`, whose back closes with `true`).
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lightTheme } from '../../theme/themes';

export function PlainAppBar({ title }: { title?: string }) {
  const navigation = useNavigation();
  const { background, foreground } = lightTheme.appBar;
  return (
    <View style={[styles.bar, { backgroundColor: background }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Atrás"
        hitSlop={8}
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={foreground} />
      </Pressable>
      {title ? <Text style={[styles.title, { color: foreground }]}>{title}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8, marginRight: 8 },
  title: { fontSize: 20, fontWeight: 'bold' },
});
