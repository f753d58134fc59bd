/*
 * Lets the guest pick a country from a searchable list in a dialog instead of typing it. The field
 * keeps only whether the dialog is open and what was typed; the chosen country belongs to the
 * parent, which passes it in and is told of a new choice. Typing narrows the list, and a press on
 * a country reports it and closes the dialog. Leaving by Cancel or the backdrop reports nothing.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { Dialog } from '../../components/Dialog';
import { FormField } from '../../components/FormField';
import { sharedStyles } from '../../components/sharedStyles';
import { CustomIcon } from '../../config/CustomIcon';
import { currentTheme } from '../../config/theme';
import { webColumnWidth } from '../../config/webColumn';
import { matchingCountries, type Country } from '../../lib/countries';

/**
 * Undefined means that no country is chosen yet; the field then shows the placeholder in grey.
 */
interface CountryFieldProps {
  value: Country | undefined;
  onChange: (country: Country) => void;
}

const placeholder = 'Choose a country';

/** The billing country: one choice gives both its English name and its code. */
export function CountryField({ value, onChange }: CountryFieldProps) {
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  // Every way out of the dialog passes through here, so the next opening starts with an empty
  // search.
  const close = () => {
    setOpen(false);
    setTyped('');
  };
  // The choice is not stored here: the field shows it only once the parent passes it back as
  // value. Pressing the country already chosen reports it again.
  const choose = (country: Country) => {
    onChange(country);
    close();
  };
  // Used for the visible text and the spoken label alike, which reads "Country Greece" or, without
  // a choice, "Country Choose a country".
  const shown = value?.name ?? placeholder;

  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <CustomText headline semibold>
          Country
        </CustomText>
      </View>
      <TouchableOpacity
        style={[sharedStyles.textInput, styles.opener]}
        activeOpacity={0.9}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`Country ${shown}`}
      >
        <CustomText body1 grayColor={value === undefined}>
          {shown}
        </CustomText>
        <CustomIcon name="angle-down" size={18} color={currentTheme().colors.primary} />
      </TouchableOpacity>
      <Dialog
        visible={open}
        onBackdropPress={close}
        style={styles.panel}
        accessibilityLabel="Choose a country"
      >
        <View style={styles.body}>
          <View style={styles.heading}>
            <CustomText title3 semibold>
              Country
            </CustomText>
            <TouchableOpacity
              style={styles.cancel}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
            >
              <CustomText body1 primaryColor>
                Cancel
              </CustomText>
            </TouchableOpacity>
          </View>
          <FormField
            success
            label="Search countries"
            placeholder="Type a name"
            value={typed}
            onChangeText={setTyped}
          />
          <CountryChoices typed={typed} selectedCode={value?.code} onChoose={choose} />
        </View>
      </Dialog>
    </View>
  );
}

interface CountryChoicesProps {
  typed: string;
  selectedCode: string | undefined;
  onChoose: (country: Country) => void;
}

/** The countries matching the search; drawn only while the dialog is, not with every form render. */
function CountryChoices({ typed, selectedCode, onChoose }: CountryChoicesProps) {
  // The rows are returned as a bare array, with no wrapper around them, so each needs a key, and
  // the codes must be unique among the matches.
  return matchingCountries(typed).map((country) => {
    // Codes are compared and not objects, as the parent's value may be another object for the same
    // country. Without a choice the code is undefined and no row is selected.
    const selected = country.code === selectedCode;
    return (
      <TouchableOpacity
        key={country.code}
        style={styles.option}
        activeOpacity={0.9}
        onPress={() => onChoose(country)}
        accessibilityRole="button"
        accessibilityLabel={country.name}
        accessibilityState={{ selected }}
      >
        <CustomText body1 primaryColor={selected} semibold={selected}>
          {country.name}
        </CustomText>
      </TouchableOpacity>
    );
  });
}

/**
 * The panel's height is a fixed share, so it does not jump as the search shortens the list. Hiding
 * the overflow clips the rows at the rounded corners, and the minimum of 44 keeps Cancel and the
 * rows easy to touch.
 */
const styles = StyleSheet.create({
  field: { width: '100%' },
  labelRow: { height: 32, justifyContent: 'center', alignItems: 'flex-start' },
  opener: { backgroundColor: currentTheme().colors.card, paddingHorizontal: 10 },
  panel: {
    alignSelf: 'center',
    width: '90%',
    maxWidth: webColumnWidth - 40,
    height: '80%',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: currentTheme().colors.border,
    overflow: 'hidden',
    // The search field is drawn on cards: the panel stands back so that it shows.
    backgroundColor: currentTheme().colors.background,
  },
  body: { padding: 20 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cancel: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  option: {
    minHeight: 44,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: currentTheme().colors.border,
  },
});
