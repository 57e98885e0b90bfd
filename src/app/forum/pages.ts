import type { PageLoaders } from '../common/navigation/page-loaders';

const editor = () => import('./editor/forum-editor').then((m) => m.ForumEditor);
const details = () => import('./details/forum-item-details').then((m) => m.ForumItemDetails);

/** The technical forum's pages. */
export const FORUM_PAGES: PageLoaders = {
  technicalforum: () => import('./technicalforum/technicalforum').then((m) => m.Technicalforum),
  technicalforum_askquestion: editor,
  technicalforum_shareknowledge: editor,
  technicalforum_addanswer: editor,
  technicalforum_articledetails: () =>
    import('./question/technicalforum-articledetails').then((m) => m.TechnicalforumArticledetails),
  technicalforum_knowledgedetails: details,
  technicalforum_commentdetails: details,
  technicalforum_dialogue: () =>
    import('./dialogue/technicalforum-dialogue').then((m) => m.TechnicalforumDialogue),
};
