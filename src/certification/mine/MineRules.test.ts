import { MineRules, type MineCounts } from './MineRules';

describe('header lines', () => {
  it.each([
    [3, '张三', '张三'],
    [3, '', '您好!'],
    [0, '张三', '您好!'],
    [1, '张三', '您好!'],
    [7, '张三', '您好!'],
  ])('status %p with name %p greets with %p', (status, name, shown) => {
    expect(MineRules.nameLine(status, name)).toBe(shown);
  });

  it.each([
    ['13800000001', '138****0001'],
    ['1234', '1234'],
    // Five characters repeat the middle ones: the mask is kept as it is.
    ['12345', '123****2345'],
    ['', ''],
  ])('account %p shows as %p', (account, shown) => {
    expect(MineRules.accountLine(account)).toBe(shown);
  });
});

describe('identity banner', () => {
  const id = 'ic-9';
  it.each([
    [0, '您未实名认证', '立即认证', '#F65152', { route: 'IdAuthenticationPage' }],
    [1, '实名认证审核中', '查看详情', '#FF7B05', { route: 'IdDetail', params: { id } }],
    [2, '您实名认证失败', '重新认证', '#F65152', { route: 'IdRepostPage' }],
    [3, '您已实名认证', '查看详情', '#1CCFC9', { route: 'IdDetail', params: { id } }],
    [4, '您实名认证失败', '重新认证', '#F65152', { route: 'IdAuthenticationPage', params: { id } }],
    [5, '您实名认证已到期', '重新认证', '#F65152', { route: 'IdDetail', params: { id } }],
    [6, '您的实名认证资料缺失', '重新认证', '#F65152', { route: 'IdDetail', params: { overdue: true, id } }],
    [7, '您实名认证即将到期', '重新认证', '#F65152', { route: 'IdDetail', params: { id } }],
  ])('status %p: %p / %p in %p opens %p', (status, title, button, color, target) => {
    const banner = MineRules.banner(status);
    expect(banner).toMatchObject({ title, button, buttonColor: color });
    expect(banner?.target(id)).toStrictEqual(target);
  });

  it('status 1, 3 and 7 use their own pictures; the others the red one', () => {
    const picture = (s: number) => MineRules.banner(s)?.picture;
    expect(new Set([0, 2, 4, 5, 6, 7].map(picture)).size).toBe(1);
    expect(new Set([0, 1, 3].map(picture)).size).toBe(3);
  });

  it.each([-1, 8, 100])('status %p has no banner', (status) => {
    expect(MineRules.banner(status)).toBeNull();
  });
});

describe('cards', () => {
  const counts = (over: Partial<MineCounts>): MineCounts => ({
    shipCount: 0,
    shipOverDue: false,
    payeeCount: 0,
    shipMateCount: 0,
    ...over,
  });
  const card = (kind: string, over: Partial<MineCounts>) =>
    MineRules.cards(counts(over)).find((c) => c.kind === kind);

  it.each([
    [{ shipCount: 0, shipOverDue: false }, '船舶信息未认证', '未认证', false, 'AddShipAuthPage'],
    [{ shipCount: 0, shipOverDue: true }, '船舶信息未认证', '未认证', false, 'AddShipAuthPage'],
    [{ shipCount: -1, shipOverDue: false }, '船舶信息未认证', '未认证', false, 'AddShipAuthPage'],
    [{ shipCount: 2, shipOverDue: true }, '我的认证船舶2艘', '已过期', false, 'ShipListPage'],
    [{ shipCount: 2, shipOverDue: false }, '我的认证船舶2艘', '未认证', true, 'ShipListPage'],
  ])('ships %p: %p, tag %p (hidden: %p), opens %p', (over, category, tag, hidden, route) => {
    expect(card('ships', over)).toMatchObject({
      name: '我的船舶',
      category,
      goto: tag,
      isRealName: hidden,
      target: { route },
    });
  });

  it.each([
    [0, '收款账号未填写', false, { route: 'CreateNewPayeePage' }],
    [3, '共3个银行卡', true, { route: 'MinePayeeList', params: { status: 1 } }],
  ])('payees %p: %p (tag hidden: %p) opens %p', (payeeCount, category, hidden, target) => {
    const c = card('payees', { payeeCount });
    expect(c).toMatchObject({ name: '收款账户管理', category, goto: '未认证', isRealName: hidden });
    expect(c?.target).toStrictEqual(target);
  });

  it.each([
    [0, '船员适任证书未认证', false, { route: 'CrewAuthenticationPage' }],
    [4, '共 4个船员适任证书', true, { route: 'CrewListPage' }],
  ])('crew %p: %p (tag hidden: %p) opens %p', (shipMateCount, category, hidden, target) => {
    const c = card('crew', { shipMateCount });
    expect(c).toMatchObject({ name: '船员适任证书', category, goto: '未认证', isRealName: hidden });
    expect(c?.target).toStrictEqual(target);
  });
});

describe('refusal popup', () => {
  it.each([
    ['ships', '未实名认证，无法新增船舶'],
    ['payees', '未实名认证，无法新增收款账号'],
    ['crew', '未实名认证，无法新增船员适任证书'],
  ] as const)('the %s card explains %p', (kind, detailText) => {
    expect(MineRules.refusal(0, kind, '')?.detailText).toBe(detailText);
  });

  it.each([
    [0, '你未实名认证', '前往认证', { route: 'IdAuthenticationPage' }],
    [1, '实名认证审核中', '查看详情', { route: 'IdDetail' }],
    [2, '实名认证失败', '查看详情', { route: 'IdRepostPage', params: { id: 'ic-9' } }],
    [4, '实名认证失败', '前往认证', { route: 'IdAuthenticationPage' }],
    [5, '实名认证已过期', '前往认证', { route: 'IdAuthenticationPage' }],
    [6, '实名认证资料缺失', '前往认证', { route: 'IdAuthenticationPage' }],
  ])('status %p: %p / %p opens %p', (status, title, btnText, target) => {
    const popup = MineRules.refusal(status, 'ships', 'ic-9');
    expect(popup).toMatchObject({ title, btnText });
    expect(popup?.target).toStrictEqual(target);
  });

  it('status 1 shows the under-review picture, the others the not-certified one', () => {
    const picture = (s: number) => MineRules.refusal(s, 'crew', '')?.picture;
    expect(new Set([0, 2, 4, 5, 6].map(picture)).size).toBe(1);
    expect(picture(1)).not.toBe(picture(0));
  });

  it.each([3, 7, -1, 8])('status %p has no popup', (status) => {
    expect(MineRules.refusal(status, 'payees', 'ic-9')).toBeNull();
  });
});

describe('certified audit status', () => {
  it.each([
    [3, true],
    ['3', true],
    [4, false],
    ['', false],
    [null, false],
    [undefined, false],
    [' 3', false],
  ])('%p counts as certified: %p', (auditStatus, certified) => {
    expect(MineRules.isCertified(auditStatus)).toBe(certified);
  });
});
