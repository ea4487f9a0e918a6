/**
 * The chat page of either trip kind: the conversation from the bottom up over the quick replies
 * and the entry line. Its steps are `TripChatSteps`; the kind says what differs.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';

import type { UserDriverModel } from '../../model/user_driver.model';
import { AppColors } from '../../theme/colors';
import { lightTheme } from '../../theme/themes';
import { useBackResult } from '../../tools/back_result';
import { usePageVisibility } from '../../services/page_visibility';
import { decodeTypedText } from '../../tools/typed_text';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { ListLoading } from '../../widgets/list_loading.widget';
import { PanelShades } from '../../widgets/panel_style';
import { Bubble, EntryLine, WriterLine } from './conversation.widgets';
import { usePageContext } from '../../services/use_page_context';
import { useStepsState } from './page_hooks';
import {
  CHAT_QUICK_REPLIES,
  chatErrorText,
  TripChatSteps,
  type ChatRow,
  type TripChatKind,
} from './trip_chat.steps';

/**
 * The record the chat belongs to is `parent`: `kind` takes the id, the passenger and the push data
 * from it, so both must be of the same trip kind.
 */
export interface TripChatViewProps<Parent, Row extends ChatRow> {
  kind: TripChatKind<Parent, Row>;
  parent: Parent;
  userDriver: UserDriverModel;
}

/**
 * Draws whatever the steps hold: each change of their state renders the page again, and the
 * handlers only call the steps. Texts stay encoded in the state and are decoded per bubble, so a
 * stored "Ya%20llegu%C3%A9" shows as "Ya llegué".
 */
export function TripChatView<Parent, Row extends ChatRow>({
  kind,
  parent,
  userDriver,
}: TripChatViewProps<Parent, Row>) {
  const context = usePageContext();
  // The initializer runs on the first render only, so one steps object, with its channel and
  // messages, lasts as long as the page. Props that change later don't reach it; another trip
  // needs a newly mounted page.
  const [steps] = useState(() => new TripChatSteps(kind, context, parent, userDriver));
  const state = useStepsState(steps.state);
  const field = useRef<TextInput>(null);

  // The focus callback is set before the channel connects, and it looks the field up at call time,
  // because the ref is null until the entry line is mounted.
  useEffect(() => {
    steps.setFocusField(() => field.current?.focus());
    steps.start();
    return () => steps.dispose();
  }, [steps]);
  // Reading hangs on visibility and not on mounting, so coming back to the front also refreshes
  // the conversation. Reading in the effect above as well would double the first request.
  usePageVisibility((visibility) => {
    if (visibility === 'active') steps.onActive();
  });
  useBackResult(true);

  // Serves the quick replies and the entry line alike: a non-empty text is sent as given, while an
  // empty one makes the steps take the field's text.
  const send = (text: string) => void steps.sendMessage(text);

  // The inverted list draws item 0 at the bottom, so the newest line has to come first in
  // `messages`. Keys are positions, as `ChatRow` has no id; a new line shifts them, so bubbles
  // should keep no state of their own. The loading view appears only while there are no messages,
  // which keeps the conversation visible during a refresh. Quick replies disappear while loading,
  // so none can be tapped during a send.
  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle={steps.subtitle} toolbarHeight={60} />
      <Pressable style={styles.body} onPress={() => Keyboard.dismiss()} accessible={false}>
        {state.isLoading && state.messages.length === 0 ? (
          <ListLoading />
        ) : (
          <FlatList
            inverted
            data={state.messages}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) =>
              item.isFromDriver() ? (
                <Bubble own text={decodeTypedText(item.messageDriver ?? '')} />
              ) : (
                <Bubble
                  own={false}
                  header={
                    <WriterLine
                      url={steps.rowPassenger(item)?.urlImage ?? ''}
                      name={steps.rowPassenger(item)?.name ?? null}
                      whenEmpty="initial"
                      missingName="..."
                    />
                  }
                  text={decodeTypedText(item.messagePassenger ?? '')}
                />
              )
            }
          />
        )}
      </Pressable>
      <View style={styles.footer}>
        {state.isLoading ? null : (
          <ScrollView horizontal style={styles.replies} showsHorizontalScrollIndicator={false}>
            {CHAT_QUICK_REPLIES.map((reply, index) => (
              <Pressable
                key={reply}
                accessibilityRole="button"
                onPress={() => send(reply)}
                style={index === 0 ? styles.roundReply : styles.reply}
              >
                <Text style={styles.replyText}>{reply}</Text>
              </Pressable>
            ))}
          </ScrollView>
        )}
        <EntryLine
          focusRef={field}
          text={state.text}
          isLoading={state.isLoading}
          onChanged={(text) => steps.setText(text)}
          onFocusChange={(focused) => steps.onFocusChange(focused)}
          errorText={chatErrorText(state)}
          onSend={send}
        />
      </View>
    </View>
  );
}

/**
 * The round reply's radius is half its fixed 38 side, which makes a circle, while the others grow
 * with their text. Without `flexGrow: 0` the horizontal scroll view would stretch to fill spare
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PanelShades.grey200 },
  body: { flex: 1 },
  footer: { backgroundColor: AppColors.white },
  replies: { marginTop: 15, paddingHorizontal: 10, flexGrow: 0 },
  reply: {
    marginRight: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: lightTheme.primary,
  },
  roundReply: {
    marginRight: 10,
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightTheme.primary,
  },
  replyText: { color: AppColors.white, fontSize: 14 },
});
