/** The product lists' cards, one load for the three: the home tab draws them with its own first screen. */
export { default as AirItem } from './air-item'
export { default as FclItem } from './fcl-item'
export { default as LclItem } from './lcl-item'
