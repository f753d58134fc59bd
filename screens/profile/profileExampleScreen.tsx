/*
 * Shows eight sample pictures with their labels in a two-column grid, under a header with a way
 * back. The entries are built once, when the module loads, and the screen keeps no state of its
 * own. Cells are given no press handler, so the header's back button is the only navigation set up
 * here.
 */
import { FlatList, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { screenHeading } from '../../app/navigation/routes';
import { IdleRefreshControl } from '../../components/IdleRefreshControl';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CustomImage } from '../../components/CustomImage';
import { CustomText } from '../../components/CustomText';
import { backSlot } from '../../components/headerSlots';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Images } from '../../data/images';

interface SampleProfile {
  id: string;
  screen: string;
  image: ImageSourcePropType;
}

/**
 * Position decides both number and place: index 0 becomes id '1' with the label 'Profile1', index
 * 7 becomes '8' with 'Profile8'. The ids serve as list keys and so must stay distinct.
 */
const samples: SampleProfile[] = [
  Images.profile1,
  Images.profile2,
  Images.profile3,
  Images.profile4,
  Images.profile5,
  Images.profile6,
  Images.profile7,
  Images.profile8,
].map((image, index) => ({ id: String(index + 1), screen: `Profile${index + 1}`, image }));

// The sample list never changes, so a pull has nothing to fetch and ends at once.

export function ProfileExampleScreen() {
  const navigation = useAppNavigation();

  // The subtitle spells out the count, so it has to be changed by hand when samples are added or
  // removed.
  return (
    <ScreenFrame
      title={screenHeading('ProfileExample')}
      subTitle="Profile 8 Screens"
      left={backSlot(navigation.goBack)}
    >
      <FlatList
        data={samples}
        keyExtractor={(item) => item.id}
        numColumns={2}
        showsVerticalScrollIndicator={false}
        refreshControl={<IdleRefreshControl />}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <View style={styles.entry}>
              <CustomImage source={item.image} style={styles.picture} />
              <CustomText body1 style={styles.name}>
                {item.screen}
              </CustomText>
            </View>
          </View>
        )}
      />
    </ScreenFrame>
  );
}

/**
 * With flex 1 the two cells of a row share its width equally. Eight samples fill four rows; an odd
 * number would leave the last cell stretched across its row.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: 15 },
  entry: { alignItems: 'center' },
  picture: { width: 120, height: 120, borderRadius: 60 },
  name: { marginTop: 10 },
});
