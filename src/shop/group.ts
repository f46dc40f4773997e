import type { Frame, RuleGroup } from '../engine';
import type { ShopLayout } from './shop.layout';

/** One of the shop's rule groups. */
export type ShopGroup = RuleGroup<ShopLayout>;
export type ShopFrame = Frame<ShopLayout>;
