/** Centimetres per inch. */
export const CM_PER_INCH = 2.54;
/** Pounds per kilogram, as the product shows them (not 2.2046). */
export const LB_PER_KG = 2.204;
/** Newtons per kilogram in numeric figures. */
export const NEWTONS_PER_KG = 9.806;
/** Newtons per kilogram in force charts. */
export const CHART_NEWTONS_PER_KG = 9.807;
