/*
 * Renders the page, presses its environment buttons and checks what follows. The alert, the
 * finished save and the logout event each push a label into one array, which shows both which
 * steps ran and in what order. The real save still runs behind its spy, so the stored key can be
 * read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiEnvironment, EventBus, EventKey } from '../../foundation';
import { Debug, MISSING_HOST_TEXT } from './Debug';
import { SystemAlert } from './SystemAlert';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const order: string[] = [];
let subscription: { remove(): void };

beforeEach(() => {
  order.length = 0;
  jest.spyOn(SystemAlert, 'alert').mockImplementation(() => order.push('alert'));
  // Bound before the spy takes its place, or the mock would call itself.
  const saveEnv = ApiEnvironment.saveEnv.bind(ApiEnvironment);
  jest.spyOn(ApiEnvironment, 'saveEnv').mockImplementation(async (key) => {
    // Logged only once the save has finished, so "saved" ahead of "LOGOUTKEY" proves that the
    // switch waited for it.
    await saveEnv(key);
    order.push(`saved ${key}`);
  });
  subscription = EventBus.register(EventKey.LOGOUTKEY, () => order.push('LOGOUTKEY'));
});

afterEach(() => {
  subscription.remove();
  jest.restoreAllMocks();
});

/**
 * The press starts asynchronous work that the button does not wait for; the async act lets it run
 * before the checks.
 */
const press = (key: string) => act(async () => fireEvent.press(screen.getByTestId(`debug.env.${key}`)));

it('shows the current environment and one button per environment, in table order', () => {
  render(<Debug />);
  expect(screen.getByTestId('debug.name')).toHaveTextContent(ApiEnvironment.getCurrentHostName());
  expect(screen.getByTestId('debug.host')).toHaveTextContent(ApiEnvironment.getCurrentHostUrl());
  expect(screen.getByTestId('debug.gatherToolUrl')).toHaveTextContent(
    ApiEnvironment.getCurrentGatherToolUrl(),
  );
  expect(screen.getAllByTestId(/^debug\.env\./).map((b) => b.props.testID)).toEqual([
    'debug.env.dev',
    'debug.env.pre',
    'debug.env.formal',
  ]);
  expect(screen.getByText('测试环境')).toBeTruthy();
});

it.each(['dev', 'formal'])(
  'switching to %s stores it, then signs out (also for the current one)',
  async (key) => {
    render(<Debug />);
    await press(key);
    expect(order).toEqual([`saved ${key}`, 'LOGOUTKEY']);
    expect(await AsyncStorage.getItem('ApiEnvironment')).toBe(key);
    expect(ApiEnvironment.envType).toBe(key);
  },
);

it('an environment without a host: the system alert, nothing stored, nobody signed out', async () => {
  // Makes any environment count as having no host, whatever the table holds.
  jest.spyOn(ApiEnvironment, 'isHostExistWithEnvType').mockReturnValue(false);
  render(<Debug />);
  await press('pre');
  expect(order).toEqual(['alert']);
  expect(SystemAlert.alert).toHaveBeenCalledWith('当前环境host暂未配置~\n暂不支持设置');
  // The line break is part of the text: the alert shows two lines.
  expect(MISSING_HOST_TEXT.split('\n')).toHaveLength(2);
  expect(ApiEnvironment.saveEnv).not.toHaveBeenCalled();
});
