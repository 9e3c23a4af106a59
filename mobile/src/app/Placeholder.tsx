import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../ui';

/** Stands in for a screen that is not built yet: shows its route and parameters. */
export function Placeholder() {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <AppText font="HeaderBold" size={18}>
        {route.name}
      </AppText>
      <AppText size={12} style={styles.params}>
        {JSON.stringify(route.params ?? {}, null, 1)}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  params: { marginTop: 12 },
});
