// The models of the goods detail's side answers (the comment count, the recommendations, the cart
// count and the cart add), which arrive after the goods has painted: their code loads with those
// requests, not before the name.
export { BaseModel } from '../../model/base_model';
export { GoodsCommentNumModel } from './goods_comment_num_model';
export { RandomGoodsModel, RandomGoodsModelData } from './random_goods_model';
