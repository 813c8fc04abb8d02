/**
 * @jest-environment jsdom
 */
import { SystemAlert } from './SystemAlert.web';

it("uses the browser's own alert, where react-native-web draws none", () => {
  // The empty mock records the call and stands in for jsdom's `alert`, which is not implemented
  // there.
  const alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
  SystemAlert.alert('当前环境host暂未配置~\n暂不支持设置');
  expect(alert).toHaveBeenCalledWith('当前环境host暂未配置~\n暂不支持设置');
});
