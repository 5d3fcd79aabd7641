// What the other features may use of this one.
export { nameIn, shopSlice, type ShopProductSummary } from './fixtures';
