// The panel "货源筛选" dropping from the top of the orders tab: one company keyword. "重置" only
// empties the input; "确定" applies it and closes the panel; any other close applies nothing.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, StringUtils } from '../../foundation';
import {
  BottomButtonsComponent,
  ButtonType,
  ModalTopDownWardContainerView,
  UIText,
  UITextInput,
  type PopupContainerHandle,
} from '../../ui';

/**
 * An absent `company` and an empty one both open the panel with an empty input.
 */
export interface ReceiveFilter {
  company?: string;
}

/**
 * `onEnsure` receives a string in every case, '' when there is no keyword, whereas `params` may
 * leave it out. `onClose` is handed on to the container.
 */
export interface ReceiveFilterModalProps {
  params?: ReceiveFilter;
  onEnsure?: (filter: { company: string }) => void;
  onClose?: () => void;
  navigation?: unknown;
}

export function ReceiveFilterModal({ params, onEnsure, onClose }: ReceiveFilterModalProps) {
  const insets = useSafeAreaInsets();
  const panel = useRef<PopupContainerHandle>(null);
  // The initial value is read on mount alone: later changes of `params` do not overwrite what the
  // user is typing. The draft stays local until it is confirmed.
  const [company, setCompany] = useState(() => StringUtils.getNotNullStr(params?.company));
  return (
    <ModalTopDownWardContainerView ref={panel} onClose={onClose} testID="receiveFilter">
      <View style={[styles.panel, { paddingTop: insets.top }]}>
        <UIText style={styles.title}>货源筛选</UIText>
        <UITextInput
          style={styles.input}
          value={company}
          onChangeText={setCompany}
          placeholder="货主公司关键字筛选"
          placeholderTextColor={Colors.gray_999}
          maxLength={50}
          testID="receiveFilter.company"
        />
        <BottomButtonsComponent
          enableBottomSafeArea={false}
          testID="receiveFilter.buttons"
          actions={[
            { name: '重置', type: ButtonType.cancel, action: () => setCompany('') },
            {
              name: '确定',
              type: ButtonType.normal,
              // Confirming after a reset reports `{ company: '' }`, which is how an earlier
              // keyword gets cleared. The text is passed on as typed, without trimming.
              action: () => {
                // The filter is reported before the panel is told to close, so the owner has the
                // new value by the time closing begins.
                onEnsure?.({ company });
                panel.current?.close();
              },
            },
          ]}
        />
      </View>
    </ModalTopDownWardContainerView>
  );
}

/**
 * The top inset is not here because it depends on the device; the component adds it as padding, so
 * the white panel reaches the screen's top edge while the title stays below the inset.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: Colors.black_333,
    textAlign: 'center',
    paddingVertical: 14,
  },
  input: {
    marginHorizontal: 16,
    marginBottom: 16,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: Colors.gray_F6F8F9,
    fontSize: 15,
    color: Colors.black_333,
  },
});
