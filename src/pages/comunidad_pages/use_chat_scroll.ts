import { useLayoutEffect, useRef } from 'react';
import type { Bubble, ChatList } from './chat_list';

/**
 * New messages keep the view at the bottom; an older page keeps what was on screen in place.
 * `onTop` runs when the user scrolls up to the very top.
 */
export function useChatScroll(list: ChatList, newest: () => Bubble | undefined, onTop: () => void) {
  const content = useRef<HTMLIonContentElement | null>(null);
  const layout = useRef({ newest: undefined as Bubble | undefined, height: 0, top: 0 });

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after every change of the list
  useLayoutEffect(() => {
    void content.current?.getScrollElement().then((el) => {
      const before = layout.current;
      const first = newest();
      if (first !== before.newest) el.scrollTop = el.scrollHeight;
      else el.scrollTop = before.top + (el.scrollHeight - before.height);
      layout.current = { newest: first, height: el.scrollHeight, top: el.scrollTop };
    });
  }, [list]);

  const onScroll = () =>
    void content.current?.getScrollElement().then((el) => {
      const up = el.scrollTop < layout.current.top;
      layout.current = { ...layout.current, height: el.scrollHeight, top: el.scrollTop };
      if (up && el.scrollTop <= 1) onTop();
    });

  return { ref: content, scrollEvents: true, onIonScroll: onScroll };
}
