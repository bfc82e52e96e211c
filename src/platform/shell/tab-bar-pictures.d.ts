declare module 'virtual:tab-bar-pictures' {
  /** paths under public/ ("static/img/tabbar/home.png") of the pictures the tab bar's own sheet draws */
  const pictures: string[]
  export default pictures
}
