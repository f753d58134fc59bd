import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { Dialog } from '../../components/Dialog';
import { CustomIcon } from '../../config/CustomIcon';
import { BaseColor, currentTheme } from '../../config/theme';
import { childAgesOf } from '../../store/staySearch';
import type { Guests } from '../../store/types';
import { changeChildAge, changeCount, type CountField } from './guestCounts';

interface GuestsDialogProps {
  visible: boolean;
  guests: Guests;
  setGuests: (update: (current: Guests) => Guests) => void;
  onClose: () => void;
}

interface CountRow {
  field: CountField;
  title: string;
  note?: string;
  /** One guest of the row, for the buttons' labels. */
  one: string;
}

const rows: CountRow[] = [
  { field: 'adults', title: 'Adults', note: 'Above the age of 13', one: 'adult' },
  { field: 'children', title: 'Children', note: 'Below the age of 13', one: 'child' },
  { field: 'infants', title: 'Infants', one: 'infant' },
];

const fadeMs = 200;

interface CountButtonProps {
  glyph: 'minus' | 'plus';
  label: string;
  onPress: () => void;
}

function CountButton({ glyph, label, onPress }: CountButtonProps) {
  return (
    <TouchableOpacity
      style={styles.disc}
      activeOpacity={0.9}
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <CustomIcon name={glyph} size={15} color={BaseColor.whiteColor} />
    </TouchableOpacity>
  );
}

interface ChildAgeRowProps {
  child: number;
  age: number;
  setGuests: GuestsDialogProps['setGuests'];
}

/** The age of one child (2 to 12), asked as booking sites do: the engine is sent each age. */
function ChildAgeRow({ child, age, setGuests }: ChildAgeRowProps) {
  const name = `child ${child + 1}`;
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

/** The party's three counts and each child's age; both actions only close, keeping what was set. */
export function GuestsDialog({ visible, guests, setGuests, onClose }: GuestsDialogProps) {
  return (
    <Dialog
      visible={visible}
      onCancel={onClose}
      // The panel sits 200 above the centre of the screen where the window has room.
      raiseBy={200}
      fadeInMs={fadeMs}
      exitMs={fadeMs}
      style={styles.panel}
      accessibilityLabel="Guests"
    >
      {rows.map(({ field, title, note, one }) => (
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
                label={`Add one ${one}`}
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
      <View style={styles.actions}>
        <TouchableOpacity
          style={styles.action}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
        >
          <CustomText bold style={styles.actionText}>
            Cancel
          </CustomText>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.action}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Save"
        >
          <CustomText bold primaryColor style={styles.actionText}>
            Save
          </CustomText>
        </TouchableOpacity>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    width: 300,
    borderRadius: 8,
    backgroundColor: currentTheme().colors.card,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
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
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  action: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  actionText: { fontSize: 16 },
});
