// @ts-check
// The web export's own steps lean on the shape of Expo's output. When that shape changes (an Expo
// upgrade), a step that quietly let the output through would put back what it exists to remove, with
// no test noticing: so a step that meets output it does not understand stops the export instead.
// SHOP_WEB_STEPS_OFF="sharedChunkOnDemand,startupScriptParts" switches steps off on purpose.

/** A web export step met output it was not written for. */
class WebStepError extends Error {
  /**
   * @param {string} step
   * @param {string} message
   */
  constructor(step, message) {
    super(`Web export step ${step}: ${message}`);
    this.name = 'WebStepError';
  }
}

/**
 * Whether `step` was switched off on purpose.
 * @param {string} step
 */
function stepSwitchedOff(step) {
  return (process.env.SHOP_WEB_STEPS_OFF || '')
    .split(',')
    .map((name) => name.trim())
    .includes(step);
}

/**
 * Stops the export: `step` cannot do its work on what Expo gave it.
 * @param {string} step
 * @param {string} message
 * @returns {never}
 */
function unexpectedOutput(step, message) {
  throw new WebStepError(step, message);
}

module.exports = { WebStepError, stepSwitchedOff, unexpectedOutput };
