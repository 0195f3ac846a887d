/** The empty-state picture (a stand-in bitmap). */
export const SmileImage: number = require("./smile.png");
