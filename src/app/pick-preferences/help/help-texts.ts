/** What the orange font of a list entry means; the lists also say it to screen readers. */
export const SENIOR_PREFERENCE_MEANING =
  'a senior employee also has this preference in his or her cart.';

/** What the yellow highlight of a list entry means. */
export const GRANTED_MEANING = 'this preference was granted to you after picking.';

/**
 * The colour legend that follows the help texts of the ranked lists. The alert lies outside every
 * page's styles, so each entry carries the look of the lists itself.
 */
export const HIGHLIGHTS_LEGEND =
  '<br/><br/><u>Legend</u><br/><br/>' +
  '<span class="orange" style="color: #ad5f00">Orange font</span>: ' +
  SENIOR_PREFERENCE_MEANING +
  '<br/><br/>' +
  '<span class="yellow-highlight" style="background: #fff4b3; padding: 0 2px">Yellow highlights</span>: ' +
  GRANTED_MEANING;

/** The help text of each page that has one, by its route. */
export const MESSAGES: Readonly<Record<string, string>> = {
  '/home/pick-preferences/preferences/overview':
    'Welcome to <b>Pick Preferences</b>. The tabs open the categories of the pick: ' +
    '<b>Regular</b>, <b>Holiday</b> and <b>Vacation</b>.<br/><br/>' +
    'The <b>Overview</b> tab shows the status of your preferences and important messages about the pick.',
  '/home/pick-preferences/preferences/regular/packages':
    'The <b>Package</b> preferences are the most important part of your preferences.<br/><br/>' +
    'Add the packages you would like to pick with the add button.<br/><br/>' +
    'Once a few are added, reorder them from the most preferred run to the least preferred.' +
    HIGHLIGHTS_LEGEND,
  '/home/pick-preferences/preferences/regular/special':
    'The <b>Special</b> preferences can be entered for each location used in the packages screen.' +
    '<br/><br/>Reorder the runs within each column by drag and drop, from the most preferred run ' +
    'to the least preferred.' +
    HIGHLIGHTS_LEGEND,
  '/home/pick-preferences/add-preference/location':
    'Start by selecting a <b>Pick Group</b> and a <b>Location</b>.',
  '/home/pick-preferences/add-preference/packages-search':
    'Enter any search criteria to find a package.',
  '/home/pick-preferences/add-preference/packages-results':
    'Select any package.<br/><br/>The details icon shows the assignments of the package.',
  '/home/pick-preferences/add-preference/closed-packages-results':
    'Select a closed package.<br/><br/>' +
    "After a <b>'Both'</b> package nothing more is needed. An <b>'Open'</b> package may come with " +
    "its closed package fixed; when it does not, choose your <b>'Closed'</b> preferences at this step.",
  '/home/pick-preferences/add-preference/closed-packages-summary':
    "This is a summary of the <b>'Closed'</b> packages you chose. Reorder them from the most " +
    'preferred to the least preferred.<br/><br/>' +
    'The <b>Details</b> icon opens the details of a package. The <b>Quick Peek</b> button previews ' +
    'the open and closed assignments: the first line shows the open runs, the second line the ' +
    'closed runs.' +
    HIGHLIGHTS_LEGEND,
  '/home/pick-preferences/add-preference/single-day-summary':
    "The <b>'Open'</b> days found in the package chosen in step 2 must be filled with single day " +
    'assignments.<br/><br/>Open each category, add assignments and reorder them.' +
    HIGHLIGHTS_LEGEND,
  '/home/pick-preferences/add-preference/single-day-search':
    'Enter search criteria to find single day assignments.<br/><br/>' +
    'They must have the same <b>Tour</b> and <b>Route</b> as the chosen package.',
  '/home/pick-preferences/add-preference/single-day-results':
    'Please select one or more single day assignments for the current open slot.',
  '/home/pick-preferences/preferences/holiday':
    'The <b>Holiday</b> preferences are entered for each holiday and for each location used in ' +
    'the packages screen.<br/><br/>Reorder them within each holiday from the most preferred run ' +
    'to the least preferred.' +
    HIGHLIGHTS_LEGEND,
  '/home/pick-preferences/preferences/vacation':
    'The <b>Vacation</b> preferences: first choose how many weeks to use and how many to cash ' +
    'out.<br/><br/>Then enter the dates in priority order, from the most preferred week to the ' +
    'least preferred.',
};
