// The region picker sheet: provinces, cities and counties in three steps, from the platform's
// region tables. It hands the full selection to `onSelect` while a county is chosen; the caller
// stores it and hides the overlay.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Colors, ScreenMetrics } from '../../foundation';
import { CustomizeIcon, Modal, ModalBottomUpWardContainerView, UIButton, UIText } from '../../ui';
import { RegionPickerStore, type Region, type RegionLevel, type RegionSelection } from './RegionPickerStore';

/**
 * The title is optional, and an empty one falls back to the default caption just like a missing
 * one. A press on the button without a county does not reach onSelect.
 */
export interface AddressPickerViewProps {
  title?: string;
  onSelect: (selection: RegionSelection) => void;
}

/**
 * Worked out once when the module loads: a height of 800 gives 560, and a later change of the
 * window does not alter it.
 */
const BODY_HEIGHT = ScreenMetrics.height * 0.7;

export const AddressPickerView = observer(function AddressPickerView({
  title,
  onSelect,
}: AddressPickerViewProps) {
  // The initialiser runs once per mount, so the store lasts as long as the open sheet and each
  // opening starts with nothing chosen.
  const [store] = useState(() => new RegionPickerStore());

  useEffect(() => {
    // Modal.hide is the failure callback: without provinces the store never becomes ready and the
    // sheet draws nothing, so an overlay left open would be empty.
    store.open(Modal.hide);
    // The method can be passed bare because the store binds its actions. Stopping is final, as
    // nothing sets the flag back, so one store serves one opening.
    return store.stop;
  }, [store]);

  if (!store.ready) return null;

  const ensure = () => {
    // The button stays pressable while grey; the null returned without a county is what makes that
    // press do nothing.
    const selection = store.selection();
    if (selection) onSelect(selection);
  };

  // A level gets a column once its parent is chosen: ids of 33, null, null show the province and
  // city columns. After a failed city load the province id is null again, and the city column goes
  // with it.
  const columns = ([0, 1, 2] as const).filter((level) => level === 0 || store.ids[level - 1] !== null);

  return (
    <ModalBottomUpWardContainerView onClose={Modal.hide} testID="regionPicker">
      <View style={styles.sheet}>
        <UIText style={styles.title}>{title ? title : '选择开户行所在区域'}</UIText>
        <View style={styles.body}>
          <View style={styles.header}>
            {columns.map((level) => {
              const current = store.page === level;
              return (
                <UIButton
                  key={level}
                  style={styles.column}
                  onPress={() => store.showPage(level)}
                  testID={`regionPicker.column.${level}`}
                >
                  <UIText style={[styles.columnText, current ? styles.current : null]} numberOfLines={1}>
                    {store.names[level]}
                  </UIText>
                  {current ? <View style={styles.underline} /> : null}
                </UIButton>
              );
            })}
          </View>
          <View style={styles.separator} />
          <RegionList level={store.page} store={store} />
        </View>
        <UIButton
          style={[styles.ensure, { backgroundColor: store.hasCounty ? Colors.blue_1677FF : Colors.gray_999 }]}
          onPress={ensure}
          testID="regionPicker.ensure"
        >
          <UIText style={styles.ensureText}>确定</UIText>
        </UIButton>
      </View>
    </ModalBottomUpWardContainerView>
  );
});

/**
 * An observer of its own, so a change of the list or the choice redraws it. FlatList calls
 * renderItem outside this render, where MobX does not track reads, which is why the chosen id is
 * read up here.
 */
const RegionList = observer(function RegionList({
  level,
  store,
}: {
  level: RegionLevel;
  store: RegionPickerStore;
}) {
  const chosen = store.ids[level];
  const renderItem = ({ item, index }: { item: Region; index: number }) => {
    // Strict comparison works because the store keeps the row's own id unchanged; turning ids into
    // text on one side would lose the mark.
    const selected = item.regionid === chosen;
    // The chosen row's blue wins over the stripes; otherwise rows 0, 2, 4 are white and the odd
    // ones grey.
    const background = selected ? Colors.blue_F0F9FF : index % 2 === 0 ? Colors.white : Colors.gray_faf;
    return (
      <UIButton
        style={[styles.row, { backgroundColor: background }]}
        onPress={() => store.choose(level, item)}
        testID={`regionPicker.${level}.${index}`}
        accessibilityState={{ selected }}
      >
        <UIText style={[styles.rowText, selected ? styles.current : null]} numberOfLines={1}>
          {item.name}
        </UIText>
        {selected ? <CustomizeIcon name="selected" size={12} color={Colors.blue_1677FF} /> : null}
      </UIButton>
    );
  };
  // Keyed by level, the list is built anew for each page and does not inherit the scroll position
  // of the one before. The slice reads the observable rows during this render, so their arrival is
  // noticed, and extraData makes the rows redraw when just the choice changes.
  return (
    <FlatList
      key={level}
      style={styles.list}
      data={store.lists[level].slice()}
      extraData={chosen}
      keyExtractor={(item) => String(item.regionid)}
      renderItem={renderItem}
      testID={`regionPicker.page.${level}`}
    />
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white },
  title: {
    paddingVertical: 14,
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.black_333,
    textAlign: 'center',
  },
  body: { height: BODY_HEIGHT },
  header: { height: 48, flexDirection: 'row' },
  column: {
    width: '33.333%',
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  columnText: { paddingHorizontal: 6, fontSize: 15, color: Colors.black_333 },
  current: { color: Colors.blue_1677FF },
  underline: { position: 'absolute', bottom: 0, width: 30, height: 2, backgroundColor: Colors.blue_1677FF },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray_EEE },
  list: { flex: 1 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowText: { flex: 1, fontSize: 15, color: Colors.black_333 },
  ensure: { alignSelf: 'stretch', height: 50, alignItems: 'center', justifyContent: 'center' },
  ensureText: { fontSize: 16, color: Colors.white },
});
