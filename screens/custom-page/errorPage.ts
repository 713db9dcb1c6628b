/** The packaged document shown in place of one that fails to load (an asset path). */
export const ERROR_PAGE_PATH = 'error_page.html';
