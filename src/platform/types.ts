/** Shapes of the app configuration that the shell draws. */

export interface TitleButton {
  /** a standard button; 'none' (the default) draws `text` or `glyph` */
  type?: 'none' | 'share' | 'home'
  name?: string
  text?: string
  /** a glyph of the app's icon font, e.g. "\ue719" */
  glyph?: string
  color?: string
  fontSize?: string
  width?: string
}

export interface WindowStyle {
  navigationBarTitleText?: string
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  /** the background shown when the page is pulled beyond its edge */
  backgroundColor?: string
  /** 'custom': no title bar, the page draws its own head */
  navigationStyle?: 'default' | 'custom'
  /** the title bar lies transparent over the top of the page */
  transparentTitle?: boolean
  titleColor?: string
  bounce?: 'vertical' | 'none'
  enablePullDownRefresh?: boolean
  buttons?: TitleButton[]
  /** a line under the title bar */
  splitLine?: { color: string; height: string }
}

export interface PageConfig {
  path: string
  style: WindowStyle
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}
