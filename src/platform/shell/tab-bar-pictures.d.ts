declare module 'virtual:tab-bar-pictures' {
  /** data addresses of the tab bar's pictures, keyed by their path under public/ ("static/img/tabbar/home.png") */
  const pictures: Record<string, string>
  export default pictures
}
