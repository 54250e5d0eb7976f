import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const steps: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

// A radio group on the keyboard: the arrow keys move the focus to the next or previous radio
// button of the group, round the ends, and report the index it moved to (to choose it). While none
// is checked (the focus came in by Tab) the first arrow reports the focused one and stays there.
export function useArrowKeys(group: RefObject<View | null>, onMove: (index: number) => void) {
  const moved = useRef(onMove);
  useLayoutEffect(() => {
    moved.current = onMove;
  }, [onMove]);

  useEffect(() => {
    const node = group.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const step = steps[event.key];
      if (step === undefined) return;
      const radios = Array.from(node.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
        (radio) => radio.getAttribute('aria-disabled') !== 'true',
      );
      const from = radios.indexOf(document.activeElement as HTMLElement);
      if (from < 0) return;
      event.preventDefault();
      const noneChecked = radios.every((radio) => radio.getAttribute('aria-checked') !== 'true');
      const to = noneChecked ? from : (from + step + radios.length) % radios.length;
      radios[to]!.focus();
      moved.current(to);
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [group]);
}
