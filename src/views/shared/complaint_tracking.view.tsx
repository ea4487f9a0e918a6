/**
 * The conversation about one complaint: the driver's entries on the right, the
 * administration's on the left with the writer, from the bottom up; an entry line while the
 * complaint is open.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';

import type { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { useBackResult } from '../../tools/back_result';
import { decodeTypedText } from '../../tools/typed_text';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { ListLoading } from '../../widgets/list_loading.widget';
import { PanelShades } from '../../widgets/panel_style';
import {
  ComplaintTrackingSteps,
  fieldErrorText,
  MESSAGE_EMPTY,
  type Complaint,
  type ComplaintEntry,
  type ComplaintKind,
} from './complaint.steps';
import { Bubble, EntryLine, WriterLine } from './conversation.widgets';
import { DAY_SECONDS, formatDate } from '../../tools/moment_es';
import { usePageContext } from '../../services/use_page_context';
import { useStepsState } from './page_hooks';

/** The time under a bubble: "HH:mm:ss", the whole date after a tap; nothing for no date. */
function TimeLabel({ createdAt, own }: { createdAt: string | null; own: boolean }) {
  // The flag belongs to this one label, so a tap lengthens the time of a single bubble and a
  // second tap shortens it again.
  const [long, setLong] = useState(false);
  const text = formatDate(createdAt, long ? DAY_SECONDS : 'HH:mm:ss');
  // The hook above has already run at this point, so a label whose date appears or goes between
  // renders keeps the same hook order.
  if (text === null) return null;
  return (
    <Pressable
      onPress={() => setLong(!long)}
      style={{ alignSelf: own ? 'flex-end' : 'flex-start' }}
    >
      <Text style={styles.time}>{text}</Text>
    </Pressable>
  );
}

/**
 * The screen holds one steps object and draws from it: taps and typing go to the steps, and the
 * new state comes back through the render. Ownership of an entry and whether the complaint is open
 * are asked of the steps during the render, so they are refreshed only when something causes one.
 */
export function ComplaintTrackingView<E extends ComplaintEntry>({
  kind,
  complaint,
  userDriver,
}: {
  /**
   * This screen supplies no value for the first type argument; the cast below turns it into
   * `unknown` before the kind is handed to the steps.
   */
  kind: ComplaintKind<never, Complaint, E>;
  complaint: Complaint;
  userDriver: UserDriverModel;
}) {
  const context = usePageContext();
  // The initializer runs on the first render only, so the steps survive re-renders but keep the
  // first `kind`, `complaint` and `userDriver`. Showing another complaint needs a fresh mount, not
  // just new props.
  const [steps] = useState(
    () =>
      new ComplaintTrackingSteps(
        kind as ComplaintKind<unknown, Complaint, E>,
        context,
        complaint,
        userDriver,
      ),
  );
  const state = useStepsState(steps.state);
  // Filled by the entry line, which is not drawn for a closed complaint; the ref is then null, and
  // the optional call below makes a focus request do nothing.
  const field = useRef<TextInput>(null);
  // The focus callback is registered before `start()`, so it is already there if the start asks
  // for the field. Leaving the screen disposes the steps.
  useEffect(() => {
    steps.setFocusField(() => field.current?.focus());
    void steps.start();
    return () => steps.dispose();
  }, [steps]);
  useBackResult(true);

  // The loading view stands in only while there are no entries: with three entries on screen, a
  // later load keeps them and shows only in the entry line. The inverted list puts index 0 at the
  // bottom, so `entries` has to arrive newest first. An entry without an id gets a key such as
  // "i0", which cannot equal a numeric id.
  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle={`Seguimiento del reclamo #${complaint.id ?? ''}`} />
      <Pressable style={styles.body} onPress={() => Keyboard.dismiss()} accessible={false}>
        {state.loading && state.entries.length === 0 ? (
          <ListLoading />
        ) : (
          <FlatList
            inverted
            data={state.entries}
            keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
            renderItem={({ item }) => {
              // Ownership also picks the field that is read: `messageUser` for the driver,
              // `messageAdmin` for the other side, with null drawn as an empty bubble. An
              // administration entry without a user passes an empty name and address, so the icon
              // is shown and `missingName` does not come into play.
              const own = steps.isOwn(item);
              return own ? (
                <Bubble
                  own
                  text={decodeTypedText(item.messageUser ?? '')}
                  footer={<TimeLabel createdAt={item.createdAt} own />}
                />
              ) : (
                <Bubble
                  own={false}
                  header={
                    <WriterLine
                      url={item.user?.urlImage ?? ''}
                      name={item.user?.name ?? ''}
                      whenEmpty="icon"
                      missingName=""
                    />
                  }
                  text={decodeTypedText(item.messageAdmin ?? '')}
                  footer={<TimeLabel createdAt={item.createdAt} own={false} />}
                />
              );
            }}
          />
        )}
      </Pressable>
      {steps.isOpen ? (
        <View style={styles.footer}>
          <EntryLine
            focusRef={field}
            text={state.text}
            isLoading={state.loading}
            onChanged={(text) => steps.setText(text)}
            onFocusChange={(focused) => steps.onFocusChange(focused)}
            errorText={fieldErrorText(state, MESSAGE_EMPTY)}
            onSend={(text) => void steps.sendMessage(text)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PanelShades.grey200 },
  body: { flex: 1 },
  footer: { backgroundColor: AppColors.white },
  time: { fontSize: 11, color: AppColors.grey, marginTop: 2 },
});
