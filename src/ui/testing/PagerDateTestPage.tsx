// e2e build only: the pager with its page bar, and the date picker with a fixed range.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../foundation/Colors';
import { UIText } from '../controls/UIText';
import { ScrollablePageBar } from '../pager/ScrollablePageBar';
import { ScrollablePagerView } from '../pager/ScrollablePagerView';
import { SelectDatePickerView } from '../pickers/SelectDatePickerView';

/**
 * Each title supplies a page's `tabLabel` and its React key, so the strings must stay distinct.
 * The array position becomes the page's `index`.
 */
const titles = ['待审核', '待发船', '运输中'];

/**
 * `tabLabel` is declared so the JSX can set it on the pager's child, though the body reads `index`
 * alone. The index is zero-based and the visible number is not: index 0 gives the id
 * `pager.page.0` and the text `第1页`.
 */
function Page({ index }: { index: number; tabLabel: string }) {
  return (
    <View style={styles.pageBody} testID={`pager.page.${index}`}>
      <UIText style={styles.pageText}>{`第${index + 1}页`}</UIText>
    </View>
  );
}

/**
 * Callback results are kept in state and printed as text, which lets a test read them. `tab` stays
 * zero-based, so reporting the third page prints `当前页 2`. `date` starts empty and changes through
 * `onEnsure` alone; the picker's initial `2022-06-15` is not copied into it.
 */
export function PagerDateTestPage() {
  const [tab, setTab] = useState(0);
  const [date, setDate] = useState('');
  return (
    <View style={styles.screen}>
      <View style={styles.pager}>
        <ScrollablePagerView
          onChangeTab={({ i }) => setTab(i)}
          renderTabBar={(props) => <ScrollablePageBar {...props} backgroundColor={Colors.white} />}
        >
          {titles.map((title, i) => (
            <Page key={title} tabLabel={title} index={i} />
          ))}
        </ScrollablePagerView>
      </View>
      <UIText style={styles.status} testID="pager.changed">{`当前页 ${tab}`}</UIText>
      <UIText style={styles.status} testID="date.chosen">{`已选 ${date}`}</UIText>
      <SelectDatePickerView
        date="2022-06-15"
        startDate="2021-01-01"
        endDate="2024-05-20"
        onEnsure={setDate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.page_background },
  pager: { height: 260 },
  pageBody: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#E7F1FF' },
  pageText: { fontSize: 20, color: Colors.black_333 },
  status: { fontSize: 14, color: Colors.black_333, paddingHorizontal: 12, paddingVertical: 4 },
});
