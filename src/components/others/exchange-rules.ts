/** The prize-code campaign: the checks before a code is sent and the rules the exchange page shows under its form. */
import type { OrderCheck } from '@/components/mall-order/order-body'

export const NO_CODE_TEXT = '请输入兑奖码'

/**
 * A code must hold a character that is neither a blank nor a dot: blanks alone are no code, and a path segment of
 * dots alone ("." or "..") would be read as a step in the address rather than as the code.
 */
export const EXCHANGE_CHECKS: readonly OrderCheck<string>[] = [[NO_CODE_TEXT, (code) => /[^\s.]/.test(code)]]

export interface RuleBlock {
  heading: string
  lines: readonly string[]
}

export const EXCHANGE_RULES: readonly RuleBlock[] = [
  {
    heading: '一、参与条件',
    lines: ['1. 关注“鲸帆达”微信公众号，在公众号菜单中进入答题活动；', '2. 扫描活动海报上的二维码，直接进入答题活动。'],
  },
  {
    heading: '二、活动时间',
    lines: ['2019年3月31日～2019年5月31日'],
  },
  {
    heading: '三、活动玩法介绍',
    lines: [
      '1. 每轮答题共5道题，须在30秒内全部答完；',
      '2. 每通过一轮答题，可获得一次抽奖机会；',
      '3. 将活动分享给微信好友，当天可额外获得一次抽奖机会；',
      '4. 每位中奖用户获得一个兑奖码，请在鲸帆达APP中兑换；',
      '5. 兑换后的现金需经约24小时审核方可计入可提现金额，如审核时已取消关注公众号等，审核将不予通过；',
      '6. 活动结束后未兑换的兑奖码及未提现的金额将自动失效，请于2019年6月30日前完成兑换与提现。',
    ],
  },
  {
    heading: '四、活动申明',
    lines: [
      '1. 同一手机号、同一设备或同一支付宝账号等视为同一用户，多个账号仅按一位用户参与；',
      '2. 因网络、通信线路、第三方平台等非鲸帆达所能控制的原因导致无法参与或兑换失败的，鲸帆达不承担责任；',
      '3. 在法律允许的范围内，鲸帆达对本活动享有解释权，并有权调整或变更活动规则；',
      '4. 参与本活动即视为同意并接受本活动规则。',
    ],
  },
]
