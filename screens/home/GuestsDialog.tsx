/*
 * Lets the guest set the party: three counts, plus an age for each child. The party itself lives
 * with the parent, and each press changes it at once through setGuests, so the dialog holds no
 * draft. What it does hold is a copy of the party taken on opening, which cancelling puts back.
 * The limits and the arithmetic are in guestCounts; this code asks it for the room left in order
 * to label and disable the plus buttons. The panel's measured height decides how far it is raised
 * on the screen.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { CustomText } from '../../components/CustomText';
import { Dialog } from '../../components/Dialog';
import { DialogActions } from '../../components/DialogActions';
import { sharedStyles } from '../../components/sharedStyles';
import { CustomIcon } from '../../config/CustomIcon';
import { BaseColor, currentTheme } from '../../config/theme';
import { childAgesOf } from '../../store/rooms/staySearch';
import type { Guests } from '../../store/types';
import { changeChildAge, changeCount, roomLeft, type CountField } from './guestCounts';

interface GuestsDialogProps {
  visible: boolean;
  guests: Guests;
  /**
   * Takes an update function and not a finished party, so that two quick presses build on each
   * other and neither is lost.
   */
  setGuests: (update: (current: Guests) => Guests) => void;
  /**
   * The edits are already in the parent's state by now, so no party is passed.
   */
  onSave: () => void;
  /** Called after "Cancel" has put back the party the dialog opened with. */
  onCancel: () => void;
}

interface CountRow {
  /**
   * Picks the count out of the party and tells changeCount and roomLeft which one is meant.
   */
  field: CountField;
  title: string;
  note?: string;
  /** One guest of the row, for the buttons' labels. */
  one: string;
  /** What the plus button says at the row's cap. */
  capLabel: string;
}

/**
 * Also the order on screen. By their labels, children and infants share one cap, so adding an
 * infant can use up the room for a child.
 */
const rows: CountRow[] = [
  {
    field: 'adults',
    title: 'Adults',
    note: 'Above the age of 13',
    one: 'adult',
    capLabel: 'No more adults: at most 10',
  },
  {
    field: 'children',
    title: 'Children',
    note: 'Below the age of 13',
    one: 'child',
    capLabel: 'No more children: at most 10 children and infants',
  },
  {
    field: 'infants',
    title: 'Infants',
    one: 'infant',
    capLabel: 'No more infants: at most 10 children and infants',
  },
];

/**
 * Used for both the fade in and the fade out.
 */
const fadeMs = 200;
/** The panel sits this far above the centre of the screen where the screen leaves room for it. */
const raisedBy = 200;
/**
 * Kept free above and below the panel, both in its greatest height and in how far it may be
 * raised.
 */
const screenMargin = 20;

interface CountButtonProps {
  glyph: 'minus' | 'plus';
  label: string;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * The disc is 25 across; hitSlop adds 10 on each side, so a press counts within 45. When disabled,
 * the grey style comes last in the list and so replaces the disc's colour.
 */
function CountButton({ glyph, label, disabled = false, onPress }: CountButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.disc, disabled && styles.disabled]}
      activeOpacity={0.9}
      onPress={onPress}
      disabled={disabled}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <CustomIcon name={glyph} size={15} color={BaseColor.whiteColor} />
    </TouchableOpacity>
  );
}

interface ChildAgeRowProps {
  /**
   * Counted from zero, as an index into the ages; the labels add one, so index 0 reads "child 1".
   */
  child: number;
  age: number;
  setGuests: GuestsDialogProps['setGuests'];
}

/** The age of one child (2 to 12), asked as booking sites do: the engine is sent each age. */
function ChildAgeRow({ child, age, setGuests }: ChildAgeRowProps) {
  const name = `child ${child + 1}`;
  // Neither button is disabled at the end of the age range, so that limit has to be kept by
  // changeChildAge.
  return (
    <View style={[styles.counter, styles.ageRow]}>
      <CustomText body2 grayColor style={styles.rowTitle}>
        {`Age of ${name}`}
      </CustomText>
      <CountButton
        glyph="minus"
        label={`Lower the age of ${name}`}
        onPress={() => setGuests((current) => changeChildAge(current, child, -1))}
      />
      <CustomText body1 bold style={styles.count}>
        {age}
      </CustomText>
      <CountButton
        glyph="plus"
        label={`Raise the age of ${name}`}
        onPress={() => setGuests((current) => changeChildAge(current, child, 1))}
      />
    </View>
  );
}

/**
 * The party's three counts and each child's age, within the engine's caps. "Save" keeps what was
 * set; "Cancel" puts back the party the dialog opened with. The rows scroll inside the screen.
 */
export function GuestsDialog({ visible, guests, setGuests, onSave, onCancel }: GuestsDialogProps) {
  const { height } = useWindowDimensions();
  // The party that "Cancel" restores. The initial value covers a dialog mounted already visible,
  // when no change of visible is seen.
  const [openedWith, setOpenedWith] = useState(guests);
  const [wasVisible, setWasVisible] = useState(visible);
  // Zero until the first layout has been measured; the body reports it again whenever its size
  // changes, as when an age row is added.
  const [panelHeight, setPanelHeight] = useState(0);
  // Runs during render, so the copy is taken from the party as it was on opening, before any
  // press. Only the change to visible takes it; doing so on each change of guests would overwrite
  // it with the edits. Updating wasVisible is what stops the render from repeating.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpenedWith(guests);
  }

  // "Cancel", and the system's own close request (Escape on the web).
  const cancel = () => {
    // Ignores the current party on purpose and returns the copy. It comes before onCancel, so the
    // parent is told after the party has been put back.
    setGuests(() => openedWith);
    onCancel();
  };

  // How far the panel can rise from the centre and still keep the margin. On a screen 800 high, a
  // panel of 300 has 250 - 20 = 230 to spare and rises the full 200; one of 500 has 130 and rises
  // 130; one of 780 would have -10, which is held at 0 and leaves it centred.
  const room = Math.max(0, (height - panelHeight) / 2 - screenMargin);
  const placement = { maxHeight: height - 2 * screenMargin, top: -Math.min(raisedBy, room) };

  // The age rows are drawn only under the children's count. The actions stay outside the
  // ScrollView, so "Save" and "Cancel" remain in reach however many age rows there are. At the cap
  // the plus button's label gives the reason it is disabled.
  return (
    <Dialog
      visible={visible}
      fadeInMs={fadeMs}
      exitMs={fadeMs}
      style={[sharedStyles.dialogPanel, styles.panel, placement]}
      onCancel={cancel}
      accessibilityLabel="Guests"
    >
      <View
        style={styles.body}
        onLayout={(event: LayoutChangeEvent) => setPanelHeight(event.nativeEvent.layout.height)}
      >
        <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
          {rows.map(({ field, title, note, one, capLabel }) => (
            <View key={field}>
              <View style={styles.row}>
                <View style={styles.rowTitle}>
                  <CustomText body1 bold>
                    {title}
                  </CustomText>
                  {note !== undefined && (
                    <CustomText body2 grayColor>
                      {note}
                    </CustomText>
                  )}
                </View>
                <View style={styles.counter}>
                  <CountButton
                    glyph="minus"
                    label={`Remove one ${one}`}
                    onPress={() => setGuests((current) => changeCount(current, field, -1))}
                  />
                  <CustomText title3 bold style={styles.count}>
                    {guests[field]}
                  </CustomText>
                  <CountButton
                    glyph="plus"
                    label={roomLeft(guests, field) > 0 ? `Add one ${one}` : capLabel}
                    disabled={roomLeft(guests, field) <= 0}
                    onPress={() => setGuests((current) => changeCount(current, field, 1))}
                  />
                </View>
              </View>
              {field === 'children' &&
                childAgesOf(guests).map((age, child) => (
                  <ChildAgeRow key={child} child={child} age={age} setGuests={setGuests} />
                ))}
            </View>
          ))}
        </ScrollView>
        <DialogActions
          style={styles.actions}
          textLook={{ bold: true, style: styles.actionText }}
          onCancel={cancel}
          confirmLabel="Save"
          onConfirm={onSave}
        />
      </View>
    </Dialog>
  );
}

/**
 * The flexShrink of body and rows lets the list give way, and so scroll, once the panel reaches
 * its maxHeight. The count's minWidth of 40 keeps the buttons from shifting when 9 becomes 10.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 10 },
  body: { flexShrink: 1 },
  rows: { flexGrow: 0, flexShrink: 1 },
  rowsContent: { flexGrow: 0 },
  disabled: { backgroundColor: BaseColor.grayColor },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowTitle: { flex: 1 },
  counter: { flexDirection: 'row', alignItems: 'center' },
  ageRow: { paddingBottom: 8, paddingStart: 10 },
  disc: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: currentTheme().colors.primary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  count: { minWidth: 40, textAlign: 'center' },
  actions: { paddingVertical: 5 },
  actionText: { fontSize: 16 },
});
