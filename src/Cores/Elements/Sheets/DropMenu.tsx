import { type ComponentProps, type ComponentRef, type ReactNode, useCallback } from 'react';
import { Platform, View } from 'react-native';
import { Menu } from 'react-native-paper';

/**
 * In a browser, no focus moves into the anchor until the user has pressed a key or a pointer. Paper's Menu,
 * mounted closed, "hides" at once and then focuses its anchor: a screen would open with a focus ring on its
 * drop-down before the user moved to it.
 */
function useNoFocusBeforeTheUser() {
  return useCallback((view: ComponentRef<typeof View> | null) => {
    if (Platform.OS !== 'web' || !view) return;
    const node = view as unknown as HTMLElement;
    const refuse = (event: FocusEvent) => (event.target as HTMLElement).blur();
    const stop = () => {
      node.removeEventListener('focusin', refuse);
      window.removeEventListener('pointerdown', stop, true);
      window.removeEventListener('keydown', stop, true);
    };
    node.addEventListener('focusin', refuse);
    window.addEventListener('pointerdown', stop, true);
    window.addEventListener('keydown', stop, true);
    return stop;
  }, []);
}

/**
 * Paper's Menu, mounted with its screen (mounting it at the first opening would draw the anchor again inside that
 * tap), that takes no focus before the user moves. Once the user has, it gives the focus back to its anchor when it
 * closes, as a keyboard user expects.
 */
export function DropMenu({ anchor, ...props }: ComponentProps<typeof Menu>) {
  const guard = useNoFocusBeforeTheUser();
  return (
    <Menu
      {...props}
      anchor={
        <View ref={guard} collapsable={false}>
          {anchor as ReactNode}
        </View>
      }
    />
  );
}
