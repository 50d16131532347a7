// The theme's one entry point: five read-only tables, built on first read.
export { default as Colors } from './Colors';
export { default as Fonts } from './Fonts';
export { default as Metrics } from './Metrics';
export { default as Images, imageByKey } from './Images';
export { default as ApplicationStyles } from './ApplicationStyles';
export type { ColorTable } from './Colors';
export type { FontTable, FontStyleName } from './Fonts';
export type { MetricTable } from './Metrics';
export type { ImageKey, ImageTable } from './Images';
export type { ApplicationStyleTable, ScreenStyles } from './ApplicationStyles';
