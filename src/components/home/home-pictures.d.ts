declare module 'virtual:home-pictures' {
  /** paths under public/ ("static/img/home/menu-fcl.svg") of the pictures the home page's sheet draws */
  const pictures: string[]
  export default pictures
}
