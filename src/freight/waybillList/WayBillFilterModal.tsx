// The panel "运单筛选" that drops from the top of the waybill tab: status, payment status, a range
// of order dates and the cargo owner's company; "确定" hands the query and its description on.
import { createRef, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../foundation';
import {
  BottomButtonsComponent,
  ButtonType,
  DateView,
  Modal,
  ModalBottomUpWardContainerView,
  ModalTopDownWardContainerView,
  SelectDatePickerView,
  UIText,
  UITextInput,
  WrapLabelsView,
  type ListParams,
  type PopupContainerHandle,
} from '../../ui';
import {
  buildFilterResult,
  PAY_CHOICES,
  panelStateFrom,
  STATUS_CHOICES,
  type FilterPanelState,
  type FilterResult,
} from './filterResult';

/**
 * Collects the filter choices in one local state object and hands them on only at "确定". The state
 * starts from `params`, each control changes its own field, and `buildFilterResult` turns the
 * whole into the result given to `onEnsure`. Dates are picked in a second sheet shown over the
 * panel, which writes back into the same state. Choices made and not confirmed are never reported
 * to the caller.
 */
export interface WayBillFilterModalProps {
  /** The query last applied from the tab, or {}. */
  params?: ListParams;
  /**
   * Called from "确定" alone, with the finished result and before the panel is told to close.
   */
  onEnsure?: (result: FilterResult) => void;
  onClose?: () => void;
  navigation?: unknown;
}

/**
 * These are also the field names in the panel state, so one value serves both to read the current
 * date and to write the picked one.
 */
type DateField = 'startDate' | 'endDate';

export function WayBillFilterModal({ params, onEnsure, onClose }: WayBillFilterModalProps) {
  const insets = useSafeAreaInsets();
  const panel = useRef<PopupContainerHandle>(null);
  // The initializer runs on the first render only: `params` that change while the panel is mounted
  // don't overwrite what the user has chosen.
  const [state, setState] = useState<FilterPanelState>(() => panelStateFrom(params));
  // Merges into the latest state, not the one seen by the calling render. The date sheet needs
  // this, since its callback was made when the sheet opened; spreading `state` there could undo
  // later changes.
  const set = (change: Partial<FilterPanelState>) => setState((s) => ({ ...s, ...change }));

  const chooseDate = (field: DateField) => {
    // Each opening gets its own ref, so "cancel" closes the sheet it belongs to.
    const sheet = createRef<PopupContainerHandle>();
    // The element is built once, at the tap, so `date` is the field's value at that moment. The
    // computed key sends the day to the field that was tapped: for 'endDate' the change is `{
    // endDate: day }` and the start date stays as it was. Cancelling closes the sheet through its
    // handle and leaves the state alone.
    Modal.show(
      <ModalBottomUpWardContainerView ref={sheet} onClose={Modal.hide}>
        <SelectDatePickerView
          date={state[field]}
          onCancel={() => sheet.current?.close()}
          onEnsure={(day) => set({ [field]: day })}
          testID="waybillFilter.datePicker"
        />
      </ModalBottomUpWardContainerView>,
    );
  };

  // Rebuilt on every render, so that "确定" sees the current `state`; memoizing it without `state`
  // as a dependency would hand on old choices.
  const actions = [
    {
      name: '重置',
      type: ButtonType.cancel,
      // Goes back to the blank panel, not to the `params` it was opened with: both label lists
      // return to their first entry and an empty string stands for no date or company. The panel
      // stays open, and the caller hears of the reset only if "确定" follows.
      action: () => setState({ statusIndex: 0, payIndex: 0, startDate: '', endDate: '', company: '' }),
    },
    {
      name: '确定',
      type: ButtonType.normal,
      action: () => {
        onEnsure?.(buildFilterResult(state));
        // Closing goes through the container's handle; `onClose` is given to the container and not
        // called from here.
        panel.current?.close();
      },
    },
  ];

  // `keyboardShouldPersistTaps="handled"` lets a tap on a label or date work at once while the
  // company box has the keyboard open; by default the first tap would only dismiss the keyboard.
  return (
    <ModalTopDownWardContainerView ref={panel} onClose={onClose} testID="waybillFilter">
      <View style={{ paddingTop: insets.top }}>
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
          <UIText style={styles.title}>运单筛选</UIText>
          <WrapLabelsView
            title="按运单状态"
            list={STATUS_CHOICES}
            nameKey="name"
            select={state.statusIndex}
            onSelect={(statusIndex) => set({ statusIndex })}
            testID="waybillFilter.status"
          />
          <WrapLabelsView
            title="按支付状态"
            list={PAY_CHOICES}
            nameKey="name"
            select={state.payIndex}
            onSelect={(payIndex) => set({ payIndex })}
            testID="waybillFilter.pay"
          />
          <UIText style={styles.caption}>按接单时间</UIText>
          <View style={styles.dates}>
            <DateView
              title="开始时间"
              date={state.startDate}
              onSelect={() => chooseDate('startDate')}
              testID="waybillFilter.start"
            />
            <View style={styles.dateGap} />
            <DateView
              title="结束时间"
              date={state.endDate}
              onSelect={() => chooseDate('endDate')}
              testID="waybillFilter.end"
            />
          </View>
          <UIText style={styles.caption}>按货主公司名称</UIText>
          <UITextInput
            style={styles.company}
            placeholder="请输入货主公司名称"
            value={state.company}
            onChangeText={(company) => set({ company })}
            testID="waybillFilter.company"
          />
        </ScrollView>
        <BottomButtonsComponent
          actions={actions}
          enableBottomSafeArea={false}
          testID="waybillFilter.buttons"
        />
      </View>
    </ModalTopDownWardContainerView>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 21, fontSize: 18, fontWeight: '500', color: Colors.black_333, textAlign: 'center' },
  caption: { fontSize: 14, color: Colors.gray_999, marginTop: 11, marginLeft: 16 },
  dates: { flexDirection: 'row', marginHorizontal: 16, marginTop: 10 },
  dateGap: { width: 12 },
  company: {
    marginHorizontal: 16,
    marginTop: 10,
    marginBottom: 16,
    height: 44,
    paddingHorizontal: 10,
    borderRadius: 4,
    fontSize: 15,
    color: Colors.black_333,
    backgroundColor: Colors.gray_F6F8FC,
  },
});
