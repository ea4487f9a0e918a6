/**
 * The modal bottom sheets the services open through the navigator (`appNavigator.showSheet`):
 * mounted once at the root; a tap outside the sheet or the back button closes it. A sheet that
 * throws while drawing shows the error page in its place, over the page in front, which goes on.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { subscribeSheets, type OpenSheet } from './services/navigator';
import { ErrorBoundary } from './routes';
import type { SheetContent } from './services/page_context';
import { EmergencyModalWidget } from './views/emergency/emergency_modal.widget';
import { TravelUrbanFormModalWidget } from './views/travel_urban_form/travel_urban_form_modal.widget';
import { ScrollColumn } from './widgets/scroll_column.widget';

function SheetBody({ content }: { content: SheetContent }) {
  switch (content.kind) {
    case 'emergency':
      return (
        <EmergencyModalWidget showHeader={content.showHeader} onSelected={content.onSelected} />
      );
    case 'travelUrbanForm':
      return (
        <TravelUrbanFormModalWidget
          forms={content.items}
          title={content.title}
          loading={content.loading}
        />
      );
  }
}

export function SheetHost() {
  const [sheets, setSheets] = useState<readonly OpenSheet[]>([]);
  useEffect(() => subscribeSheets(setSheets), []);
  return (
    <>
      {sheets.map((sheet) => (
        <Modal key={sheet.id} transparent animationType="slide" onRequestClose={sheet.close}>
          <ErrorBoundary logAs={`showSheet//${sheet.content.kind}`}>
            <View style={styles.backdrop}>
              <Pressable style={styles.outside} accessibilityLabel="Cerrar" onPress={sheet.close} />
              <View style={styles.sheet} testID="bottom-sheet">
                <ScrollColumn>
                  <SheetBody content={sheet.content} />
                </ScrollColumn>
              </View>
            </View>
          </ErrorBoundary>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  outside: { flex: 1 },
  sheet: {
    maxHeight: '80%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
