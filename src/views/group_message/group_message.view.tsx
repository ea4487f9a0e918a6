/** "/groupMessageView": a group's chat, refreshed live when any member posts. */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { AppColors } from '../../theme/colors';
import { useBackResult } from '../../tools/back_result';
import { usePageVisibility } from '../../services/page_visibility';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { ListLoading } from '../../widgets/list_loading.widget';
import { GroupListDetailsArgs } from '../group/group_list_details.args';
import { usePageContext } from '../../services/use_page_context';
import { GroupMessageArgs } from './group_message.args';
import { fieldError, GroupChatSteps, isOwnMessage, type MessageField } from './group_message.steps';
import { GroupMessageEmisor, GroupMessageReceptor } from './group_message_bubble.widget';
import { GroupMessageFooterWidget } from './group_message_footer.widget';

/**
 * Draws the chat from the state that `GroupChatSteps` keeps and passes the user's actions back to
 * it. The route's argument has to be a `GroupMessageArgs`, since the group and the driver's own id
 * are read from it.
 */
export function GroupMessageView({ argument }: { argument?: unknown }) {
  const args = argument as GroupMessageArgs;
  useBackResult(true);
  const page = usePageContext();
  // The steps change one and the same state object, which React cannot notice, so they call this
  // counter to have the page drawn again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [text, setText] = useState('');
  // The same text as `text`, kept in a ref because the steps object outlives many renders and
  // would otherwise go on reading the text of the render that created it.
  const typed = useRef('');
  const input = useRef<TextInput | null>(null);

  // Kept between renders because the object holds the messages, the socket and the pending
  // repetitions.
  const steps = useMemo(() => {
    const field: MessageField = {
      text: () => typed.current,
      clear: () => {
        // Both copies are emptied: the ref is what the next send reads, the state is what the
        // field shows.
        typed.current = '';
        setText('');
      },
      focus: () => input.current?.focus(),
    };
    // the field's functions read the refs only when the steps call them, never during render
    // eslint-disable-next-line react-hooks/refs
    return new GroupChatSteps(page, args, field, rebuild);
  }, [page, args]);

  // `dispose` closes the object for good, so a new `page` or `args` gets new steps and the old
  // ones are shut down first.
  useEffect(() => {
    steps.start();
    return () => steps.dispose();
  }, [steps]);

  usePageVisibility((visibility) => {
    if (visibility === 'active') steps.onActive();
  });

  // `loading` replaces the list just while it is empty, so a refresh leaves drawn lines in place.
  // `showFieldError` is not enough for an error either: with "Hola" typed, `fieldError` gives
  // null.
  const { loading, messages, showFieldError } = steps.state;
  const openDetails = async () => {
    // A push that fails counts as no result, so it neither rejects nor causes a read.
    const result = await page.navigator
      .push('/groupListDetailsView', new GroupListDetailsArgs({ groupDriver: args.groupDriver }))
      .catch(() => undefined);
    if (result === true && page.isMounted()) void steps.getGroupMessage();
  };

  return (
    <Pressable accessible={false} style={styles.page} onPress={() => Keyboard.dismiss()}>
      <AppBarCustomWidget
        subtitle={'Mensajes del grupo ' + (args.groupDriver?.group?.name ?? '')}
        actions={[
          <Pressable
            key="details"
            accessibilityRole="button"
            accessibilityLabel="Detalles del grupo"
            hitSlop={8}
            onPress={() => void openDetails()}
            style={styles.action}
          >
            <FontAwesome5 name="ellipsis-v" solid size={20} color={AppColors.white} />
          </Pressable>,
        ]}
      />
      <View style={styles.body}>
        {loading && messages.length === 0 ? (
          <ListLoading />
        ) : (
          <FlatList
            inverted
            data={messages}
            keyExtractor={(line, index) => `${line.id ?? 'x'}-${index}`}
            renderItem={({ item }) =>
              isOwnMessage(item, args) ? (
                <GroupMessageEmisor message={item} />
              ) : (
                <GroupMessageReceptor message={item} />
              )
            }
          />
        )}
      </View>
      <GroupMessageFooterWidget
        inputRef={input}
        value={text}
        loading={loading}
        onChanged={(value) => {
          // The ref has the new text at once, while the state shows it with the next render, so a
          // submit in between still sends everything typed.
          typed.current = value;
          setText(value);
        }}
        onFocusChange={(focused) => steps.focusChanged(focused)}
        errorText={showFieldError ? fieldError(text) : null}
        onSend={(given) => void steps.sendMessage(given)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE', cursor: 'auto' },
  body: { flex: 1 },
  action: { padding: 10 },
});
