// The payee screens, registered by the shell's main stack (loaded when first shown).
export { MinePayeeList, type MinePayeeListProps } from './MinePayeeList';
export { MinePayeeDetail, type MinePayeeDetailProps } from './MinePayeeDetail';
export { CreateNewPayeePage, type CreateNewPayeePageProps } from './CreateNewPayeePage';
