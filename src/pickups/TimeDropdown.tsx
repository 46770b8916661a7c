import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon } from '@/platform/view/Icon';
import { routeStack } from '@/platform/navigation/routeStack';
import { useRoute } from '@/platform/navigation/RouteStackView';
import { AppText } from '@/ui/AppText';
import { SelectedFormWidget } from '@/ui/SelectedFormWidget';
import { colors, fontSizes } from '@/ui/theme';

const menuMaxHeight = 450;
const itemHeight = 44;

type Anchor = { x: number; y: number; width: number; height: number };

/**
 * A selector box holding a drop-down of texts without arrow or underline: it shows the value
 * (or the placeholder) with a clock at the end, and a tap opens a menu of the choices over the
 * box, at most 450 high, scrolling beyond.
 */
export function TimeDropdown({
  value,
  placeholder,
  label,
  isRequired,
  choices,
  onChoose,
}: {
  value: string;
  placeholder: string;
  label: string;
  isRequired?: boolean;
  choices: readonly string[];
  onChoose: (choice: string) => void;
}) {
  const anchor = useRef<View>(null);
  const open = () => {
    const node = anchor.current;
    if (!node) return;
    node.measureInWindow((x, y, width, height) => {
      void routeStack
        .pushOverlay(
          'dialog',
          () => (
            <DropdownMenu anchor={{ x, y, width, height }} choices={choices} selected={value} />
          ),
          { barrierColor: 'transparent' },
        )
        .then((choice) => {
          if (typeof choice === 'string') onChoose(choice);
        });
    });
  };
  return (
    <SelectedFormWidget
      label={label}
      isRequired={isRequired}
      color="transparent"
      onTap={open}
      content={
        <View ref={anchor} style={styles.row}>
          <AppText style={styles.value} numberOfLines={1}>
            {value === '' ? placeholder : value}
          </AppText>
          <Icon name="access-time" color={colors.black} size={20} />
        </View>
      }
    />
  );
}

function DropdownMenu({
  anchor,
  choices,
  selected,
}: {
  anchor: Anchor;
  choices: readonly string[];
  selected: string;
}) {
  const route = useRoute();
  const { width, height } = useWindowDimensions();
  const menuHeight = Math.min(menuMaxHeight, choices.length * itemHeight + 16, height - 16);
  // Below the top of the control where it fits, else moved up to stay on the screen.
  const top = Math.max(8, Math.min(anchor.y, height - menuHeight - 8));
  const menuWidth = Math.max(anchor.width + 24, 160);
  const left = Math.max(8, Math.min(anchor.x - 12, width - menuWidth - 8));
  const selectedIndex = Math.max(0, choices.indexOf(selected));
  const choose = (choice: string) => {
    if (route) routeStack.popRoute(route.key, choice);
  };
  return (
    <View style={{ width, height }} pointerEvents="box-none">
      <View role="menu" style={[styles.menu, { top, left, width: menuWidth, height: menuHeight }]}>
        <ScrollView
          contentOffset={{ x: 0, y: Math.max(0, selectedIndex * itemHeight - menuHeight / 2) }}
          contentContainerStyle={styles.menuContent}
        >
          {choices.map((choice) => (
            <Pressable
              key={choice}
              role="menuitem"
              aria-label={choice}
              aria-current={choice === selected}
              onPress={() => choose(choice)}
              style={({ pressed }) => [
                styles.item,
                choice === selected && styles.selected,
                pressed && styles.pressed,
              ]}
            >
              <AppText style={styles.itemText}>{choice}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  value: { flex: 1, fontSize: 13, color: colors.black },
  menu: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 4,
    overflow: 'hidden',
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)',
    elevation: 8,
  },
  menuContent: { paddingVertical: 8 },
  item: { height: itemHeight, justifyContent: 'center', paddingHorizontal: 16 },
  selected: { backgroundColor: colors.selectedRow },
  pressed: { backgroundColor: colors.grey300 },
  itemText: { fontSize: fontSizes.body, color: colors.black },
});
