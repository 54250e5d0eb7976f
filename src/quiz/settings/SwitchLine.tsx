import { Switch, Text, View } from 'react-native';

import { colors } from '../../app/ui/theme';
import { bandStyles } from './settingsStyles';
import type { SwitchRow } from './settingsProps';

export function SwitchLine({ row }: { row: SwitchRow }) {
  return (
    <View style={bandStyles.band}>
      <Text allowFontScaling={false} style={bandStyles.title}>
        {row.title}
      </Text>
      <Switch
        accessibilityLabel={row.title}
        value={row.value}
        onValueChange={row.onChange}
        trackColor={{ false: colors.border, true: colors.accent }}
        thumbColor={colors.text}
      />
    </View>
  );
}
