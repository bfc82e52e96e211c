/** The fixed sample content of the four community post pages: the grid, the post, the replies and the comments. */

export const HEAD_PORTRAIT = '/static/img/headPortrait.svg'
export const ICONS = {
  message: '/static/img/icons/warning.svg',
  chat: '/static/img/icons/chat.svg',
  heart: '/static/img/icons/heart.svg',
  certified: '/static/img/icons/red-auth.svg',
}

/** a card of the grid: its headline and its picture */
export interface ChatObj {
  text: string
  imageSrc: string
}

/** a comment under the post */
export interface CommentObj {
  /** the commenter's name */
  title: string
  content: string
}

/** a reply of the reply screen, and a comment of the comment list */
export interface ReplyObj {
  headSrc: string
  userName: string
  /** "YYYY-MM-DD" */
  time: string
  heartNum: number
  description: string
}

/** a comment of the comment list, which may quote another */
export interface QuotingReplyObj extends ReplyObj {
  /** the quoted comment's text; '' when the row quotes nothing */
  commentCompany: string
  /** the quoted comment's author, only where a comment is quoted */
  commenUser?: string
  /** how many comments are under the quoted one, as text; '' when the row quotes nothing */
  commonNum: string
}

/** the author line of every card of the grid, and of the post */
export const SAMPLE_AUTHOR = '海运小帆'

/** what every item of the reply screen shows, whatever its row */
export const SAMPLE_REPLY = {
  picture: '/static/img/pallet-fcl.svg',
  userName: '货代老周',
  date: '2018-10-10',
  sentence: '说得很在理，我们公司今年也是这么做的，旺季前一个月就把舱位定下来了。',
}

export const CHAT_OBJS = (): ChatObj[] => [
  { text: '旺季来临，如何提前锁定美线整柜舱位？做了十年货代的五条经验，分享给刚入行的朋友们', imageSrc: HEAD_PORTRAIT },
  { text: '第一次做拼箱出口，这些费用项目一定要提前问清楚', imageSrc: HEAD_PORTRAIT },
  { text: '仓库实拍：一次标准的集装箱装箱流程是怎样的？从验货、理货到封箱拍照全记录', imageSrc: HEAD_PORTRAIT },
  { text: '小批量货物走空运还是快递更划算？算了一笔账给大家参考', imageSrc: HEAD_PORTRAIT },
]

export const POST_ARTICLE =
  '进入四季度，华东港口出口箱量明显回升，多条远洋航线的舱位开始吃紧。和几位同行交流下来，大家的共识是：' +
  '大货最好提前三到四周订舱，并和订舱代理确认好截关与截单时间；拼箱货物要提前核对品名和包装，避免进仓后再改单；' +
  '报关资料尽量在装箱前备齐，申报要素与发票、箱单保持一致。另外，旺季港区拖车紧张，提箱预约也要预留出余量。' +
  '以上是这段时间的一些体会，欢迎大家在评论区补充自己的经验。'

export const COMMENT_OBJS = (): CommentObj[] => [
  { title: '航运小陈', content: '很实用，已收藏，转给团队新人看看。' },
  { title: '拼箱达人', content: '进仓前核对品名这一条深有体会，改单真的很麻烦。' },
  { title: '报关小林', content: '请问截单时间一般比截关提前几天？' },
]

const reply = (userName: string, time: string, heartNum: number, description: string): ReplyObj => ({
  headSrc: HEAD_PORTRAIT,
  userName,
  time,
  heartNum,
  description,
})

export const REPLY_OBJS = (): ReplyObj[] => [
  reply('航运小陈', '2018-10-10', 12, '很实用，已收藏。'),
  reply('拼箱达人', '2018-10-11', 8, '进仓前核对品名这一条深有体会。'),
  reply('报关小林', '2018-10-12', 3, '请问截单时间一般比截关提前几天？'),
]

const comment = (row: ReplyObj, quote?: { user: string; text: string; count: string }): QuotingReplyObj =>
  quote
    ? { ...row, commentCompany: quote.text, commenUser: quote.user, commonNum: quote.count }
    : { ...row, commentCompany: '', commonNum: '' }

export const DEPLOY_OBJS = (): QuotingReplyObj[] => [
  comment(reply('航运小陈', '2018-10-10', 12, '很实用，已收藏，转给团队新人看看。')),
  comment(reply('拼箱达人', '2018-10-11', 8, '进仓前核对品名这一条深有体会，改单真的很麻烦。')),
  comment(reply('报关小林', '2018-10-12', 3, '请问截单时间一般比截关提前几天？')),
  comment(reply('拖车师傅', '2018-10-13', 5, '补充一点：旺季港区排队久，提箱预约要留足时间。'), {
    user: '报关小林',
    text: '请问截单时间一般比截关提前几天？我们这边每条航线要求都不太一样，想听听大家的做法',
    count: '2',
  }),
  comment(reply('仓储小王', '2018-10-14', 1, '装箱拍照留底这个习惯很好，出了问题有据可查。')),
]
