// Wording of the about page. It comes with the build: whoever ships the app replaces this neutral
// stand-in with the product's and the operating company's own text. The page adds the indent.
export const aboutParagraphs: readonly [string, string] = [
  '“Velanoq”是本平台运营公司推出的一款移动互联网应用，面向船东提供接单、货源匹配等服务，' +
    '帮助船东及时获取水运货源，让货物运输信息流转得更快、更透明。',
  '本平台运营公司是所属集团旗下的航运服务企业，自成立以来以充足的注册资本稳健经营，' +
    '主营船舶网络货运及相关运输服务，并在运力组织、运费结算与信息化建设等方面为合作企业提供支持。',
];
