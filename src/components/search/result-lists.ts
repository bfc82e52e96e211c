/**
 * The lists of the result pages' tabs, one load for the five while the page reads its search. The product cards
 * come with them, as the first tab draws them at once; that also keeps them in one chunk with the home tab's.
 */
export { default as AirList } from '@/components/zavra-native/air-list'
export { default as FclList } from '@/components/zavra-native/fcl-list'
export { default as FreightList } from '@/components/zavra-native/freight-list'
export { default as LclList } from '@/components/zavra-native/lcl-list'
export { default as PalletList } from '@/components/zavra-native/pallet-list'
export { AirItem, FclItem, LclItem } from '@/components/zavra-native/product-cards'
