export { shop, malformedDate } from './generate';
export { answerText } from './answerText';
export type {
  DirectionOption,
  Segment,
  ShopOptions,
  ShoppingAnswer,
  ShoppingResult,
} from './generate';
export { fareRules, type RuledSegment } from './fareRules';
export { searchRequestSchema, type SearchLeg, type SearchRequest } from './request';
export { DOMESTIC_AIRPORTS, placeOf } from './places';
