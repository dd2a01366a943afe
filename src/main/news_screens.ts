// Both news screens in one file of the web build: they share the picture view and its image
// library, which would otherwise go into the code every start-up reads.
export { NewsDetailScreen } from '@/news_page/news_detail_screen';
export { NewsScreen } from '@/news_page/news_screen';
