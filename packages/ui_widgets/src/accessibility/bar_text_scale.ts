/**
 * How far the texts of the navigation and tab bars (titles, tab labels, badge counts) follow the system text
 * size: the bars keep their heights, so their texts grow only so far. Texts elsewhere scale freely.
 */
export const barLabelFontScaleCap = 1.3;
