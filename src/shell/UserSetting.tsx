/*
 * Shows the user's favourite seals, lets them be chosen anew in a modal picker, and links to the
 * two legal pages. The chips are drawn from local state, copied from the slice when the screen
 * opens. A confirmed choice updates that state first, then is merged into the map of all users on
 * the phone, and the merged map goes to storage and the slice. Leaving the picker without
 * confirming changes none of these.
 */
import React, { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Button } from '../components/Button';
import { CheckSeal } from '../components/CheckSeal';
import { PageHeader } from '../components/PageHeader';
import { SealChoose, type SealEntry } from '../components/SealChoose';
import { colors } from '../components/styles';
import type { RootState } from '../core/store';
import { setSeal } from '../core/store/sealSetting';
import {
  MAX_FAVOURITE_SEALS,
  mergeFavourites,
  storeFavourites,
  type FavouriteSeal,
} from './favouriteSeals';

/**
 * Just the two calls the screen makes, so a plain object with both can stand in for a navigator.
 */
export interface UserSettingProps {
  navigation: {
    goBack(): void;
    push(route: string, params: object): void;
  };
}

/**
 * Not a seal: it has the one field needed to draw the choose button as a chip beside the real
 * ones.
 */
const CHOOSE_CHIP = { sealName: '选择印章' };
/**
 * Button text and route name; the route must match a name known to the navigator.
 */
const LEGAL_PAGES = [
  ['用户协议', 'UserAgreement'],
  ['隐私政策', 'PrivacyPolicy'],
] as const;

export function UserSetting({
  navigation,
}: UserSettingProps): React.JSX.Element {
  const dispatch = useDispatch();
  const userInfo = useSelector((state: RootState) => state.userInfo.userInfo);
  // Null until a map has been loaded or chosen; mergeFavourites then starts from the stored one.
  const sealSetting = useSelector(
    (state: RootState) => state.sealSetting.sealSetting,
  );
  // Ids become text because they serve as map keys: 1 and '1' both give '1'.
  const userId = userInfo?.id === undefined ? '' : String(userInfo.id);
  // Read from the store once, when the screen opens.
  const [selected, setSelected] = useState<FavouriteSeal[]>(
    () => sealSetting?.[userId] ?? [],
  );
  const [showSealChoose, setShowSealChoose] = useState(false);

  // Replaces this user's entry alone. If the map is {'2': [f6]} and user 1 confirms f4, both
  // storage and slice receive {'2': [f6], '1': [f4]}.
  const chooseSeal = async (list: SealEntry[]) => {
    setShowSealChoose(false);
    // Listed seals and earlier favourites are whole seal records.
    const favourites = (list as FavouriteSeal[]).slice(0, MAX_FAVOURITE_SEALS);
    // Set before the await, so the chips change without waiting for a storage read.
    setSelected(favourites);
    const map = await mergeFavourites(sealSetting, userId, favourites);
    // Storage and slice get the same map, so the next merge, which prefers the slice, starts from
    // what was stored.
    storeFavourites(map);
    dispatch(setSeal(map));
  };

  // The picker is mounted only while open, which drops unconfirmed ticks on closing. It gets a
  // copy of the selection, so changing that array cannot alter the state here.
  return (
    <View style={styles.page}>
      <PageHeader
        value="个人设置"
        hasBack
        onPress={() => navigation.goBack()}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.label}>常用印章设置</Text>
        {selected.length > 0 ? (
          <View
            style={[
              styles.chips,
              selected.length === MAX_FAVOURITE_SEALS && styles.chipsSpread,
            ]}
            testID="favourite-seals"
          >
            {selected.map((seal, index) => (
              <CheckSeal
                key={`${String(seal.id)}-${index}`}
                item={seal}
                isChecked
              />
            ))}
          </View>
        ) : null}
        <View style={styles.chips}>
          <CheckSeal
            item={CHOOSE_CHIP}
            textColor={colors.primary}
            onPress={() => setShowSealChoose(true)}
          />
        </View>
      </ScrollView>
      <View style={styles.legal}>
        {LEGAL_PAGES.map(([text, route]) => (
          <View key={route} style={styles.legalRow}>
            <Button
              text={text}
              size="small"
              backgroundColor={colors.primaryClear}
              color={colors.primary}
              style={styles.outlined}
              onPress={() => navigation.push(route, {})}
            />
            <Text style={styles.caption}>{`点击可查看《${text}》`}</Text>
          </View>
        ))}
      </View>
      <Modal
        animationType="slide"
        visible={showSealChoose}
        onRequestClose={() => setShowSealChoose(false)}
      >
        {showSealChoose ? (
          <SealChoose
            selected={[...selected]}
            maxCount={MAX_FAVOURITE_SEALS}
            onPress={() => setShowSealChoose(false)}
            chooseSeal={chooseSeal}
          />
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * chipsSpread is laid over chips when the line holds the full four favourites; shorter lines stay
 * packed to the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { padding: 15 },
  label: { fontSize: 18, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chipsSpread: { justifyContent: 'space-between' },
  legal: { paddingHorizontal: 15, paddingBottom: 15 },
  legalRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  outlined: { borderWidth: 1, borderColor: colors.primary, marginRight: 10 },
  caption: { fontSize: 16 },
});
