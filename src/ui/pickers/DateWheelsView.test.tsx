/*
 * Renders the date wheels and the picker sheet and checks the days they hand out. No wheel is
 * scrolled: `wheels()` finds the three pickers in the rendered tree and calls their
 * `onValueChanged` prop with a position. What it returns is a snapshot of the props, so a test
 * calls it again after a pick to see the new lists. Reported days and button calls are pushed to
 * plain arrays, which lets the tests check their order as well as their content.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withInsets } from '../testing/withInsets';
import { DateWheelsView } from './DateWheelsView';
import { SelectDatePickerView } from './SelectDatePickerView';

type Picked = (event: { index: number }) => void;

/** The three wheels in order (year, month, day): what each offers, and a way to stop on an item. */
function wheels() {
  // The search matches by component identity, so the `WheelPicker` imported here has to be the
  // very one the view renders. Results come in tree order, which is what makes year, month, day a
  // valid destructuring.
  return screen.UNSAFE_getAllByType(WheelPicker).map((w) => ({
    labels: (w.props.data as { label: string }[]).map((i) => i.label),
    value: w.props.value as number,
    // `act` flushes the state change and its effects, so the next assertion sees the new lists.
    pick: (index: number) => act(() => (w.props.onValueChanged as Picked)({ index })),
  }));
}

describe('DateWheelsView', () => {
  it('reports the day once on mount and every step of a year change, in order', () => {
    const reports: string[] = [];
    render(
      <DateWheelsView
        startDate="2021-03-15"
        endDate="2022-05-10"
        defaultDate="2021-08-15"
        onChangeSelectDate={(d) => reports.push(d)}
      />,
    );
    expect(reports).toEqual(['2021-08-15']);
    const [year, month, day] = wheels();
    expect(year.labels).toEqual(['2021', '2022']);
    expect(month.labels).toEqual(['3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect([day.labels[0], day.labels.length, day.value]).toEqual(['01', 31, 15]);

    year.pick(1);
    // August is not offered in 2022, so the month falls to May, the last one; day 15 is past the
    // 10th, so the day falls to the 1st.
    expect(reports).toEqual(['2021-08-15', '2022-08-15', '2022-05-15', '2022-05-01']);
    const [, month2, day2] = wheels();
    expect(month2.labels).toEqual(['1', '2', '3', '4', '5']);
    expect([month2.value, day2.labels[day2.labels.length - 1], day2.value]).toEqual([5, '10', 1]);
    expect(screen.getByTestId('dateWheels.day.10')).toBeTruthy();
    expect(screen.queryByTestId('dateWheels.day.11')).toBeNull();
  });

  it('a month change cuts the day to the month; a day change picks the first day plus the position', () => {
    const reports: string[] = [];
    render(
      <DateWheelsView
        startDate="2021-01-01"
        endDate="2023-12-31"
        defaultDate="2023-01-31"
        onChangeSelectDate={(d) => reports.push(d)}
      />,
    );
    wheels()[1].pick(1);
    // The 31st is cut to 28 before anything is reported, so 2023-02-31 never appears. `slice(1)`
    // drops the report made on mount.
    expect(reports.slice(1)).toEqual(['2023-02-28']);
    expect(wheels()[2].labels).toHaveLength(28);
    wheels()[2].pick(9);
    expect(reports.slice(2)).toEqual(['2023-02-10']);
  });

  it('a range inside one month offers only its days', () => {
    render(<DateWheelsView startDate="2021-01-05" endDate="2021-01-20" defaultDate="2021-02-01" />);
    const [year, month, day] = wheels();
    expect([year.labels, month.labels]).toEqual([['2021'], ['1']]);
    expect([day.labels[0], day.labels[day.labels.length - 1], day.value]).toEqual(['05', '20', 20]);
  });
});

describe('SelectDatePickerView', () => {
  beforeEach(() => {
    // Months count from 0 here, so 4 is May; "today" is 2024-05-20 in any zone.
    jest.useFakeTimers({ now: new Date(2024, 4, 20, 9, 0) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('"确定" at once calls onCancel and then onEnsure with today', () => {
    const calls: string[] = [];
    render(
      withInsets(
        <SelectDatePickerView
          onCancel={() => calls.push('cancel')}
          onEnsure={(d) => calls.push(`ensure ${d}`)}
        />,
      ),
    );
    expect(screen.getByText('请选择日期')).toBeTruthy();
    const [year, month, day] = wheels();
    expect([year.labels[0], year.labels[year.labels.length - 1]]).toEqual(['2021', '2024']);
    expect(month.labels[month.labels.length - 1]).toBe('5');
    expect(day.labels[day.labels.length - 1]).toBe('20');
    fireEvent.press(screen.getByText('确定'));
    expect(calls).toEqual(['cancel', 'ensure 2024-05-20']);
  });

  it('hands on the day last chosen; "取消" only cancels', () => {
    const calls: string[] = [];
    render(
      withInsets(
        <SelectDatePickerView
          date="2022-03-04"
          onCancel={() => calls.push('cancel')}
          onEnsure={(d) => calls.push(`ensure ${d}`)}
        />,
      ),
    );
    wheels()[0].pick(0);
    fireEvent.press(screen.getByText('取消'));
    expect(calls).toEqual(['cancel']);
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByText('确定'));
    // "确定" cancels too, hence the second 'cancel'. The earlier "取消" left the chosen day as it was.
    expect(calls).toEqual(['cancel', 'cancel', 'ensure 2021-03-04']);
  });
});
